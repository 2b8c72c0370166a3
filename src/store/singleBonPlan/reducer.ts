/*
 * Holds the deal page's state as two independent parts, the deal and its comments, each driven by
 * the stages of its own routine. TRIGGER starts the loading and clears the error, SUCCESS stores
 * data, FAILURE stores an error, and only FULFILL or a screen reset changes `loading` after that.
 * The screen reset is the one action that both parts answer.
 */
import { combineReducers, createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import { loadBonPlanRoutine, loadCommentsRoutine, resetScreenRoutine } from './routines';
import type { BonPlanState, CommentsPage, CommentsState, CommentsTrigger, FullDeal } from './types';

// Loading from the start: a fresh deal counts as loading until its first load ends.
export const initialBonPlan: BonPlanState = { data: undefined, loading: true, error: undefined };

/**
 * `mergedData` must start as a list, since the append spreads it.
 */
export const initialComments: CommentsState = {
  data: { nextPage: undefined, mergedData: [], numberOfComments: 0 },
  loading: false,
  error: undefined,
};

/**
 * Data survives both TRIGGER and FAILURE, so a deal already loaded stays in place during a reload
 * and after a failed one.
 */
const bonPlan = createReducer(initialBonPlan, (builder) => {
  builder
    .addCase(loadBonPlanRoutine.TRIGGER, (state) => ({ ...state, loading: true, error: undefined }))
    .addCase(loadBonPlanRoutine.SUCCESS, (state, { payload }: Action<FullDeal>) => ({
      ...state,
      data: payload,
    }))
    .addCase(loadBonPlanRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    .addCase(loadBonPlanRoutine.FULFILL, (state) => ({ ...state, loading: false }))
    .addCase(resetScreenRoutine.TRIGGER, () => initialBonPlan);
});

/**
 * The next page and the count are replaced by each page, even one without a list. A missing or
 * non-numeric total counts as 0, since `Number(undefined)` is NaN and `NaN || 0` is 0.
 */
const comments = createReducer(initialComments, (builder) => {
  builder
    .addCase(loadCommentsRoutine.TRIGGER, (state, { payload }: Action<CommentsTrigger>) => ({
      ...(payload?.reset ? initialComments : state),
      loading: true,
      error: undefined,
    }))
    // A plain append: a comment that comes in two pages is listed twice, as the site sent it.
    .addCase(loadCommentsRoutine.SUCCESS, (state, { payload }: Action<CommentsPage>) => ({
      ...state,
      data: {
        nextPage: payload?.nextPage,
        mergedData: Array.isArray(payload?.data)
          ? [...state.data.mergedData, ...payload.data]
          : state.data.mergedData,
        numberOfComments: Number(payload?.total) || 0,
      },
    }))
    .addCase(loadCommentsRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    .addCase(loadCommentsRoutine.FULFILL, (state) => ({ ...state, loading: false }))
    .addCase(resetScreenRoutine.TRIGGER, () => initialComments);
});

/**
 * The selectors read the parts under these two keys.
 */
export const singleBonPlanReducer = combineReducers({ bonPlan, comments });
