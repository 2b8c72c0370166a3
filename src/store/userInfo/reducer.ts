/*
 * Holds one member profile with its loading flag and error, following the stages of the load
 * routine. Data changes only on SUCCESS, so a reload or a failure keeps the previous profile.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import { loadUserInfoRoutine } from './routines';
import type { UserInfoState, UserProfile } from './types';

// Loading from the start: the profile screen shows its loading view until a first load ends.
export const initialUserInfo: UserInfoState = { data: undefined, loading: true, error: undefined };

/**
 * SUCCESS and FAILURE leave loading untouched; FULFILL, which the saga puts last, ends it in both
 * cases.
 */
export const userInfoReducer = createReducer(initialUserInfo, (builder) => {
  builder
    .addCase(loadUserInfoRoutine.TRIGGER, (state) => ({
      ...state,
      loading: true,
      error: undefined,
    }))
    .addCase(loadUserInfoRoutine.SUCCESS, (state, { payload }: Action<UserProfile>) => ({
      ...state,
      data: payload,
    }))
    .addCase(loadUserInfoRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    .addCase(loadUserInfoRoutine.FULFILL, (state) => ({ ...state, loading: false }));
});
