/*
 * Holds the preferences with separate progress and error fields for loading and for saving, so a
 * screen can tell the two apart. Each run moves from TRIGGER, through SUCCESS or FAILURE, to
 * FULFILL, which clears its busy flag. Both kinds of success write to the same `data`.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ErrorDetails } from '@/api/createDetails';
import type { NotificationPreferences } from '@/services/notificationPreferences';
import type { Action } from '@/store/createRoutine';

import { loadNotificationSettingRoutine, saveNotificationSettingRoutine } from './routines';
import type { NotificationSettingState } from './types';

// Loading from the start, so a screen shown before any load draws its busy state.
export const initialNotificationSetting: NotificationSettingState = {
  data: undefined,
  loading: true,
  saving: false,
  saveSuccess: false,
  errorLoad: undefined,
  errorSave: undefined,
};

/**
 * Each case returns a new object instead of changing the draft; Immer accepts either, but not both
 * in one case. A load's TRIGGER also clears the last save's outcome, while a save's TRIGGER leaves
 * `errorLoad` alone. The failures do not touch `data`, so the last known preferences stay.
 */
export const notificationSettingReducer = createReducer(initialNotificationSetting, (builder) => {
  builder
    .addCase(loadNotificationSettingRoutine.TRIGGER, (state) => ({
      ...state,
      loading: true,
      saveSuccess: false,
      errorLoad: undefined,
      errorSave: undefined,
    }))
    .addCase(
      loadNotificationSettingRoutine.SUCCESS,
      (state, { payload }: Action<NotificationPreferences>) => ({ ...state, data: payload }),
    )
    .addCase(loadNotificationSettingRoutine.FAILURE, (state, { payload }: Action<unknown>) => ({
      ...state,
      errorLoad: payload,
    }))
    .addCase(loadNotificationSettingRoutine.FULFILL, (state) => ({ ...state, loading: false }))
    .addCase(saveNotificationSettingRoutine.TRIGGER, (state) => ({
      ...state,
      saving: true,
      saveSuccess: false,
      errorSave: undefined,
    }))
    .addCase(
      saveNotificationSettingRoutine.SUCCESS,
      (state, { payload }: Action<NotificationPreferences>) => ({
        ...state,
        saveSuccess: true,
        data: payload,
      }),
    )
    .addCase(
      saveNotificationSettingRoutine.FAILURE,
      (state, { payload }: Action<ErrorDetails>) => ({
        ...state,
        errorSave: payload,
      }),
    )
    .addCase(saveNotificationSettingRoutine.FULFILL, (state) => ({ ...state, saving: false }));
});
