import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/store/rootReducer';

export const selectSet = (state: RootState) => state.alert.set;
export const selectDelete = (state: RootState) => state.alert.delete;

// Factories: each caller (a tab icon, a bell) makes its own instance.
export const selectIsSetAlertLoading = () => createSelector([selectSet], (set) => set.loading);
export const selectIsDeleteAlertLoading = () =>
  createSelector([selectDelete], (remove) => remove.loading);
export const selectIsSetOrDeleteAlertLoading = () =>
  createSelector([selectSet, selectDelete], (set, remove) => set.loading || remove.loading);
export const selectIsSetAlertEndirect = () =>
  createSelector([selectSet], (set) => set.source === 'endirect' || set.source === 'simple');
export const selectIsSetAlertReserver = () =>
  createSelector([selectSet], (set) => set.source === 'reserver' || set.source === 'precommandes');
