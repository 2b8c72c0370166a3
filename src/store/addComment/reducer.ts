/*
 * Keeps the progress and outcome of the last comment post. TRIGGER turns loading on and clears the
 * error, SUCCESS and FAILURE each fill their own field, and loading stays on until FULFILL or a
 * reset.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import { addCommentRoutine, resetAddCommentRoutine } from './routines';
import type { AddCommentState } from './types';

export const initialAddComment: AddCommentState = {
  data: undefined,
  loading: false,
  error: undefined,
};

/**
 * A new TRIGGER leaves data in place, so an earlier answer such as 41 stays readable until the
 * next SUCCESS or a reset.
 */
export const addCommentReducer = createReducer(initialAddComment, (builder) => {
  builder
    .addCase(resetAddCommentRoutine.TRIGGER, () => initialAddComment)
    .addCase(addCommentRoutine.TRIGGER, (state) => ({ ...state, loading: true, error: undefined }))
    .addCase(addCommentRoutine.SUCCESS, (state, { payload }: Action<unknown>) => ({
      ...state,
      data: payload,
    }))
    .addCase(addCommentRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    .addCase(addCommentRoutine.FULFILL, (state) => ({ ...state, loading: false }));
});
