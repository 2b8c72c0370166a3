/*
 * Creates the action routines that the search saga and the search reducer share.
 */
import { createRoutine } from '@/store/createRoutine';
import type { Deal, Page } from '@/store/types';

import { RESET_SEARCH_BONS_PLANS, SEARCH_BONS_PLANS } from './actionTypes';
import type { SearchFulfill, SearchTrigger } from './types';

/**
 * FULFILL carries the query, so the reducer can ignore the end of a replaced search.
 */
export const searchBonsPlansRoutine = createRoutine<
  SearchTrigger,
  Page<Deal>,
  string,
  void,
  SearchFulfill
>(SEARCH_BONS_PLANS);

/** Only its TRIGGER is used: it empties the results. */
export const resetSearchBonsPlansRoutine = createRoutine<void>(RESET_SEARCH_BONS_PLANS);
