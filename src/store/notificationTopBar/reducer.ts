/*
 * Keeps two slices for the bell: the result of the last new-notification check with its three
 * dots, and the progress of the mark-all call. In both, TRIGGER turns loading on and drops the old
 * error, SUCCESS or FAILURE writes the outcome, and FULFILL turns loading off. A failure writes
 * only `error`, so earlier data survives it. The dots are derived from the answer at SUCCESS, but
 * can afterwards be cleared one by one without touching `data`.
 */
import { combineReducers, createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import {
  deleteAllNotificationRoutine,
  deleteCommentsNotificationDotRoutine,
  deleteOffresNotificationDotRoutine,
  deletePrecosNotificationDotRoutine,
  hasNewNotificationRoutine,
} from './routines';
import type {
  DeleteAllNotificationState,
  HasNewNotificationState,
  NewNotificationData,
} from './types';

/**
 * `data` is undefined until a check succeeds, which differs from 0, a check that found nothing.
 */
export const initialHasNewNotification: HasNewNotificationState = {
  data: undefined,
  loading: false,
  error: undefined,
  commentsNotificationDot: false,
  offresNotificationDot: false,
  precosNotificationDot: false,
};

export const initialDeleteAllNotification: DeleteAllNotificationState = {
  data: false,
  loading: false,
  error: undefined,
};

// Anything but a list (an empty body, a bare value) is kept as 0, which means "nothing new",
// so an odd answer can never light the badge or a dot.
const asCheckData = (payload: unknown): NewNotificationData =>
  Array.isArray(payload) ? payload.filter((key): key is string => typeof key === 'string') : 0;

const hasNewNotification = createReducer(initialHasNewNotification, (builder) => {
  builder
    .addCase(hasNewNotificationRoutine.TRIGGER, (state) => ({
      ...state,
      loading: true,
      error: undefined,
    }))
    .addCase(hasNewNotificationRoutine.SUCCESS, (state, { payload }: Action<unknown>) => {
      // A payload of `['offres', 7]` is stored as `['offres']`, and only the offres dot lights.
      const data = asCheckData(payload);
      // The test against 0 comes first because 0 has neither `length` nor `includes`.
      const has = (key: string) => data !== 0 && data.length > 0 && data.includes(key);
      // The three dots are worked out anew on each success, so a dot cleared earlier lights again
      // if the answer still lists its key.
      return {
        ...state,
        data,
        commentsNotificationDot: has('comments'),
        offresNotificationDot: has('offres'),
        precosNotificationDot: has('precos'),
      };
    })
    .addCase(hasNewNotificationRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    .addCase(hasNewNotificationRoutine.FULFILL, (state) => ({ ...state, loading: false }))
    .addCase(deleteCommentsNotificationDotRoutine.TRIGGER, (state) => ({
      ...state,
      commentsNotificationDot: false,
    }))
    .addCase(deleteOffresNotificationDotRoutine.TRIGGER, (state) => ({
      ...state,
      offresNotificationDot: false,
    }))
    .addCase(deletePrecosNotificationDotRoutine.TRIGGER, (state) => ({
      ...state,
      precosNotificationDot: false,
    }));
});

/**
 * `data` changes only on SUCCESS; a later TRIGGER or FAILURE leaves an earlier true in place.
 */
const deleteAllNotification = createReducer(initialDeleteAllNotification, (builder) => {
  builder
    .addCase(deleteAllNotificationRoutine.TRIGGER, (state) => ({
      ...state,
      loading: true,
      error: undefined,
    }))
    .addCase(deleteAllNotificationRoutine.SUCCESS, (state, { payload }: Action<boolean>) => ({
      ...state,
      data: payload === true,
    }))
    .addCase(deleteAllNotificationRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    .addCase(deleteAllNotificationRoutine.FULFILL, (state) => ({ ...state, loading: false }));
});

/**
 * These key names are part of the path the selectors read, so renaming one means changing the
 * selectors too.
 */
export const notificationTopBarReducer = combineReducers({
  hasNewNotification,
  deleteAllNotification,
});
