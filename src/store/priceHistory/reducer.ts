/*
 * Keeps one price history per deal: a success adds or replaces that deal's entry, a failure
 * removes it, and the others stay. Keys are texts, so a deal asked as 8 or "8" has one entry.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import { loadPriceHistoryRoutine } from './routines';
import type { LoadPriceHistoryPayload, PriceHistory, PriceHistoryState } from './types';

export const initialState: PriceHistoryState = { byDeal: {} };

/**
 * Copies the record without that id; an id not listed changes no entry.
 */
const without = (byDeal: PriceHistoryState['byDeal'], id: string) => {
  const { [id]: _gone, ...rest } = byDeal;
  return rest;
};

export const priceHistoryReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(loadPriceHistoryRoutine.SUCCESS, (state, { payload }: Action<PriceHistory>) =>
      payload ? { byDeal: { ...state.byDeal, [String(payload.id)]: payload } } : state,
    )
    // A history that no longer loads is not shown from an earlier answer either.
    .addCase(
      loadPriceHistoryRoutine.FAILURE,
      (state, { payload }: Action<LoadPriceHistoryPayload>) =>
        payload ? { byDeal: without(state.byDeal, String(payload.dealId)) } : state,
    );
});
