/*
 * Reads the toast slice, whole or just its current record.
 */
import type { RootState } from '@/store/rootReducer';

export const selectUI = (state: RootState) => state.ui;
export const selectToast = (state: RootState) => state.ui.toast;
