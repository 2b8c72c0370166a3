/*
 * The actions of a price history load; FAILURE carries the deal's id back, telling the reducer
 * which entry to drop.
 */
import { createRoutine } from '@/store/createRoutine';

import { LOAD_PRICE_HISTORY } from './actionTypes';
import type { LoadPriceHistoryPayload, PriceHistory } from './types';

export const loadPriceHistoryRoutine = createRoutine<
  LoadPriceHistoryPayload,
  PriceHistory,
  LoadPriceHistoryPayload
>(LOAD_PRICE_HISTORY);
