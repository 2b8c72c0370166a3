/*
 * Keeps the onboarding slides with the state of their load; SUCCESS stores the list unchanged, and
 * a failed load leaves the previous list in place.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import { loadSlidesRoutine } from './routines';
import type { OnboardingState, Slide } from './types';

/**
 * Undefined `data` means that no load has succeeded yet, unlike an empty list.
 */
export const initialState: OnboardingState = { data: undefined, loading: false, error: undefined };

export const onboardingReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(loadSlidesRoutine.TRIGGER, (state) => ({ ...state, loading: true, error: undefined }))
    .addCase(loadSlidesRoutine.SUCCESS, (state, { payload }: Action<Slide[]>) => ({
      ...state,
      data: payload,
    }))
    .addCase(loadSlidesRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    .addCase(loadSlidesRoutine.FULFILL, (state) => ({ ...state, loading: false }));
});
