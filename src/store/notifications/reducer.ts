/*
 * Holds the lists of the all-notifications load as the site groups them, with loading and error
 * beside them. A success replaces the whole record, while a failure writes only `error` and so
 * leaves the last lists on show. Turning groups into sections is left to the selectors.
 */
import { combineReducers, createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import { getAllNotificationsRoutine } from './routines';
import type { AllNotificationsData, AllNotificationsState } from './types';

export const initialAllNotifications: AllNotificationsState = {
  data: {},
  loading: false,
  error: undefined,
};

// A body without a `notifications` record lists nothing rather than breaking the sections.
const notificationsOf = (payload: unknown): AllNotificationsData => {
  // The optional chaining covers a null or absent body, which then falls through to the empty
  // record.
  const notifications = (payload as { notifications?: unknown } | null | undefined)?.notifications;
  // A list is refused here because the selectors read `comments`, `offres` and `precos` by name.
  return notifications && typeof notifications === 'object' && !Array.isArray(notifications)
    ? (notifications as AllNotificationsData)
    : {};
};

const allNotifications = createReducer(initialAllNotifications, (builder) => {
  builder
    .addCase(getAllNotificationsRoutine.TRIGGER, (state) => ({
      ...state,
      loading: true,
      error: undefined,
    }))
    .addCase(getAllNotificationsRoutine.SUCCESS, (state, { payload }: Action<unknown>) => ({
      ...state,
      data: notificationsOf(payload),
    }))
    .addCase(getAllNotificationsRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    .addCase(getAllNotificationsRoutine.FULFILL, (state) => ({ ...state, loading: false }));
});

export const notificationsReducer = combineReducers({ allNotifications });
