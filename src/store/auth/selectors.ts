/*
 * Reads the account state for screens and other sagas. Most selectors are plain lookups that
 * return a stored value or a primitive, so they need no memoization. The alert bell is the
 * exception: it searches a list, so a factory builds a memoized selector for each caller.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/store/rootReducer';

import type { AlertId, AuthState } from './types';

const selectAuth = (state: RootState): AuthState => state.auth;

export const selectUser = (state: RootState) => selectAuth(state).user;
/**
 * Gives the id itself instead of true: member 7 reads as 7, a guest as false.
 */
export const selectIsAuthenticated = (state: RootState): number | false =>
  selectAuth(state).user?.id ?? false;
export const selectMyUserId = (state: RootState): number | false =>
  selectAuth(state).user?.id ?? false;
/**
 * The flag counts only together with a user, so one left over after the member is gone reads as
 * false.
 */
export const selectIsFacebookAuthenticated = (state: RootState): boolean =>
  Boolean(selectAuth(state).user && selectAuth(state).facebook);
export const selectIsTwitterAuthenticated = (state: RootState): boolean =>
  Boolean(selectAuth(state).user && selectAuth(state).twitter);
/**
 * Returns the whole record with loading and error, not the list alone.
 */
export const selectAlertIds = (state: RootState) => selectAuth(state).userAlertIds;
/**
 * The token check at start counts as a login too, so either one keeps this true.
 */
export const selectIsLoginLoading = (state: RootState): boolean =>
  selectAuth(state).login.loading || selectAuth(state).checkToken.loading;
export const selectLoginError = (state: RootState) => selectAuth(state).login.error;
export const selectIsForgotPasswordLoading = (state: RootState) =>
  selectAuth(state).forgotPassword.loading;
export const selectForgotPasswordError = (state: RootState) =>
  selectAuth(state).forgotPassword.error;
export const selectIsCreateAccountLoading = (state: RootState) =>
  selectAuth(state).createAccount.loading;
export const selectCreateAccountError = (state: RootState) => selectAuth(state).createAccount.error;

export type AlertBellInputs = { bonPlanId: AlertId };

/**
 * Each element gets its own instance, so a bell recomputes only when its own answer may change.
 * The site may send ids as numbers while the alert workflows add texts: both count as the same id.
 */
export const isBonPlanAlertActive = () =>
  createSelector(
    [
      (state: RootState) => selectAuth(state).userAlertIds.data,
      (_: RootState, inputs: AlertBellInputs) => inputs.bonPlanId,
    ],
    (ids, bonPlanId) => Array.isArray(ids) && ids.some((id) => String(id) === String(bonPlanId)),
  );
