/*
 * Tracks the last setting and the last deletion of an alert in two independent slices, so one can
 * be loading or in error without touching the other. In both, TRIGGER clears the old error but
 * keeps the old data, and only FULFILL ends loading. A failed run therefore stays loading until
 * its toast has been shown.
 */
import { combineReducers, createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import { deleteAlertRoutine, setAlertRoutine } from './routines';
import type { DeleteAlertState, SetAlertState, SetAlertSuccess } from './types';

export const initialSetAlert: SetAlertState = {
  data: undefined,
  loading: false,
  error: undefined,
  source: undefined,
};
export const initialDeleteAlert: DeleteAlertState = {
  data: undefined,
  loading: false,
  error: undefined,
};

/**
 * A FAILURE leaves source undefined, as only SUCCESS fills it, so a failed set never makes an icon
 * blink.
 */
const set = createReducer(initialSetAlert, (builder) => {
  builder
    .addCase(setAlertRoutine.TRIGGER, (state) => ({ ...state, loading: true, error: undefined }))
    .addCase(setAlertRoutine.SUCCESS, (state, { payload }: Action<SetAlertSuccess>) => ({
      ...state,
      data: payload?.response,
      source: payload?.source,
    }))
    .addCase(setAlertRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    // The source lives only from SUCCESS to FULFILL: the tab icons watch that blink.
    .addCase(setAlertRoutine.FULFILL, (state) => ({ ...state, loading: false, source: undefined }));
});

const remove = createReducer(initialDeleteAlert, (builder) => {
  builder
    .addCase(deleteAlertRoutine.TRIGGER, (state) => ({ ...state, loading: true, error: undefined }))
    .addCase(deleteAlertRoutine.SUCCESS, (state, { payload }: Action<unknown>) => ({
      ...state,
      data: payload,
    }))
    .addCase(deleteAlertRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    .addCase(deleteAlertRoutine.FULFILL, (state) => ({ ...state, loading: false }));
});

/**
 * The slice is stored as delete but built as remove, because delete is a reserved word and cannot
 * name a constant.
 */
export const alertSlicesReducer = combineReducers({ set, delete: remove });
