import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import { showToastRoutine } from './routines';

export type ToastState = { data?: string };
export type UIState = { toast: ToastState };

export const initialState: UIState = { toast: {} };

// Every show builds a new record, so the same text shown twice is seen as two shows.
const show = (_state: UIState, action: Action<string>): UIState => ({
  toast: { data: action.payload },
});

export const uiReducer = createReducer(initialState, (builder) => {
  builder.addCase(showToastRoutine.TRIGGER, show).addCase(showToastRoutine.REQUEST, show);
});
