/*
 * Creates the routine whose action types and creators the filtered deals saga and reducer share.
 */
import { createRoutine } from '@/store/createRoutine';
import type { Deal, Page } from '@/store/types';

import { LOAD_FILTERED_BONS_PLANS } from './actionTypes';
import type { FilteredTrigger } from './types';

export const loadFilteredBonsPlansRoutine = createRoutine<FilteredTrigger, Page<Deal>, string>(
  LOAD_FILTERED_BONS_PLANS,
);
