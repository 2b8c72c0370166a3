/*
 * Keeps the member's profile record and the progress of its load and save. A load's TRIGGER raises
 * loading, REQUEST raises isFetching, and FULFILL lowers both; a save holds saving from TRIGGER to
 * FULFILL.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ErrorDetails } from '@/api/createDetails';
import type { Action } from '@/store/createRoutine';

import { loadProfileRoutine, saveProfileRoutine } from './routines';
import type { MemberProfile, ProfileState } from './types';

/**
 * The state before the first trigger already counts as loading.
 */
export const initialState: ProfileState = {
  data: undefined,
  loading: true,
  isFetching: false,
  saving: false,
  errorSave: undefined,
};

/**
 * isFetching waits for REQUEST because the load saga reads it right after TRIGGER: raised any
 * earlier, each run would take itself for a duplicate and return.
 */
export const profileReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(loadProfileRoutine.TRIGGER, (state) => ({
      ...state,
      loading: true,
      errorSave: undefined,
    }))
    .addCase(loadProfileRoutine.REQUEST, (state) => ({ ...state, isFetching: true }))
    .addCase(loadProfileRoutine.SUCCESS, (state, { payload }: Action<MemberProfile>) => ({
      ...state,
      data: payload,
    }))
    .addCase(loadProfileRoutine.FULFILL, (state) => ({
      ...state,
      loading: false,
      isFetching: false,
    }))
    .addCase(saveProfileRoutine.TRIGGER, (state) => ({
      ...state,
      saving: true,
      errorSave: undefined,
    }))
    .addCase(saveProfileRoutine.FAILURE, (state, { payload }: Action<ErrorDetails>) => ({
      ...state,
      errorSave: payload,
    }))
    .addCase(saveProfileRoutine.FULFILL, (state) => ({ ...state, saving: false }));
});
