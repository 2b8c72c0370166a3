/*
 * Tracks the device-identifier report: TRIGGER stores its payload as token and raises loading,
 * FAILURE keeps the message, and FULFILL lowers loading.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import { loadPushNotificationParamRoutine, type PushNotificationParamTrigger } from './routines';
import type { PushNotificationState } from './types';

export const initialPushNotification: PushNotificationState = {
  token: undefined,
  error: undefined,
  loading: false,
  alertesTags: [],
};

/**
 * SUCCESS has no case, so the server's answer is not kept; FULFILL changes loading alone, which
 * leaves a message just stored by FAILURE in place.
 */
export const pushNotificationReducer = createReducer(initialPushNotification, (builder) => {
  builder
    .addCase(
      loadPushNotificationParamRoutine.TRIGGER,
      (state, { payload }: Action<PushNotificationParamTrigger>) => ({
        ...state,
        token: payload,
        loading: true,
      }),
    )
    .addCase(loadPushNotificationParamRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    .addCase(loadPushNotificationParamRoutine.FULFILL, (state) => ({ ...state, loading: false }));
});
