/*
 * Keeps the account part of the state: the signed-in member, the provider flags, the alert ids and
 * one loading/error record per kind of operation. The cases are mostly registered in loops over
 * routines, so operations share the same handling of a stage. A run normally passes through
 * REQUEST, then SUCCESS or FAILURE, then FULFILL. SUCCESS changes the data, FAILURE the error, and
 * FULFILL ends the loading.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import {
  RESET_CREATE_ACCOUNT_ERROR,
  RESET_FORGOT_PASSWORD_ERROR,
  RESET_LOGIN_ERROR,
} from './actionTypes';
import {
  deleteUserAlertIdsRoutine,
  loadUserAlertIdsRoutine,
  postAppleLoginRoutine,
  postCheckTokenRoutine,
  postCreateAccountRoutine,
  postFacebookLoginRoutine,
  postForgotPasswordRoutine,
  postLoginRoutine,
  postLogoutRoutine,
  postTwitterLoginRoutine,
  updateUserAlertIdsRoutine,
  type UserAlertIdsAnswer,
} from './routines';
import type { AccountError, AlertId, AuthState, Member } from './types';

/**
 * The provider flags are left out, so they read as undefined until a sign-in sets them. An
 * undefined alert list means none is known, which differs from a loaded empty list.
 */
export const initialState: AuthState = {
  login: { error: undefined, loading: false },
  checkToken: { error: undefined, loading: false },
  createAccount: { error: undefined, loading: false },
  forgotPassword: { error: undefined, loading: false },
  logout: { error: undefined, loading: false },
  user: undefined,
  userAlertIds: { data: undefined, loading: false, error: undefined },
};

// The four sign-ins share the one `login` record.
const loginGroup = [
  postLoginRoutine,
  postFacebookLoginRoutine,
  postTwitterLoginRoutine,
  postAppleLoginRoutine,
];

/**
 * 'login' is not in this union because four routines write to that record, while each key here
 * belongs to a single routine.
 */
type OperationKey = 'checkToken' | 'createAccount' | 'forgotPassword' | 'logout' | 'userAlertIds';

/**
 * Adding a pair here gives the routine its REQUEST, FAILURE and FULFILL cases under that key; what
 * it does on SUCCESS still needs a case of its own.
 */
const operations: {
  key: OperationKey;
  routine: { REQUEST: string; FAILURE: string; FULFILL: string };
}[] = [
  { key: 'checkToken', routine: postCheckTokenRoutine },
  { key: 'createAccount', routine: postCreateAccountRoutine },
  { key: 'forgotPassword', routine: postForgotPasswordRoutine },
  { key: 'logout', routine: postLogoutRoutine },
  { key: 'userAlertIds', routine: loadUserAlertIdsRoutine },
];

/**
 * Ids may be numbers or texts, and a strict comparison would miss 12 against '12'. As texts they
 * are equal.
 */
const sameId = (a: AlertId, b: AlertId): boolean => String(a) === String(b);

// A member without alerts may come back with something other than a list; it counts as none
// rather than breaking every later alert change.
const idList = (data: unknown): AlertId[] | undefined => (Array.isArray(data) ? data : undefined);

/**
 * The builder accepts one case per action type and throws on a second, so a routine must not
 * appear twice among the loops and chains that handle the same stage.
 */
export const authReducer = createReducer(initialState, (builder) => {
  // A new attempt clears the previous error at once, so an old message does not stay above the
  // form while the request runs.
  for (const routine of loginGroup) {
    builder.addCase(routine.REQUEST, (state) => ({
      ...state,
      login: { ...state.login, loading: true, error: undefined },
    }));
  }
  for (const { key, routine } of operations) {
    builder.addCase(routine.REQUEST, (state) => ({
      ...state,
      [key]: { ...state[key], loading: true, error: undefined },
    }));
  }
  for (const routine of [postCheckTokenRoutine, postLoginRoutine, postFacebookLoginRoutine]) {
    builder.addCase(routine.SUCCESS, (state, { payload }: Action<Member>) => ({
      ...state,
      user: payload,
      facebook: true,
    }));
  }
  // A null or missing alertsID is stored as undefined. An added id is turned into text and put at
  // the end: ['3'] with 12 becomes ['3', '12'], and with no list yet the result is ['12'].
  builder
    .addCase(postTwitterLoginRoutine.SUCCESS, (state, { payload }: Action<Member>) => ({
      ...state,
      user: payload,
      twitter: true,
    }))
    .addCase(postAppleLoginRoutine.SUCCESS, (state, { payload }: Action<Member>) => ({
      ...state,
      user: payload,
      apple: true,
    }))
    .addCase(postLogoutRoutine.SUCCESS, (state) => ({
      ...state,
      user: undefined,
      facebook: undefined,
      twitter: undefined,
    }))
    .addCase(loadUserAlertIdsRoutine.SUCCESS, (state, { payload }: Action<UserAlertIdsAnswer>) => ({
      ...state,
      userAlertIds: { ...state.userAlertIds, data: payload?.alertsID ?? undefined },
    }))
    .addCase(updateUserAlertIdsRoutine.SUCCESS, (state, { payload }: Action<string>) => ({
      ...state,
      userAlertIds: {
        ...state.userAlertIds,
        data: [...(idList(state.userAlertIds.data) ?? []), String(payload)],
      },
    }))
    .addCase(deleteUserAlertIdsRoutine.SUCCESS, (state, { payload }: Action<AlertId>) => {
      const data = idList(state.userAlertIds.data);
      // Without a list or an id there is nothing to remove, and returning the same state spares
      // subscribers a change.
      if (!data || payload === undefined) return state;
      // The filter drops each entry equal to the id, so ['12', '3', '12'] without 12 leaves ['3'].
      return {
        ...state,
        userAlertIds: { ...state.userAlertIds, data: data.filter((id) => !sameId(id, payload)) },
      };
    });
  // The error is set while loading stays true; the FULFILL case below is what ends it. A saga that
  // skipped fulfill would leave the form busy.
  for (const routine of loginGroup) {
    builder.addCase(routine.FAILURE, (state, { payload }: Action<AccountError>) => ({
      ...state,
      login: { ...state.login, error: payload },
    }));
  }
  for (const { key, routine } of operations) {
    builder.addCase(routine.FAILURE, (state, { payload }: Action<unknown>) => ({
      ...state,
      [key]: { ...state[key], error: payload },
    }));
  }
  for (const routine of loginGroup) {
    builder.addCase(routine.FULFILL, (state) => ({
      ...state,
      login: { ...state.login, loading: false },
    }));
  }
  for (const { key, routine } of operations) {
    builder.addCase(routine.FULFILL, (state) => ({
      ...state,
      [key]: { ...state[key], loading: false },
    }));
  }
  // These clear the message alone and leave loading as it is, so a run in progress is not shown as
  // finished.
  builder
    .addCase(RESET_LOGIN_ERROR, (state) => ({
      ...state,
      login: { ...state.login, error: undefined },
    }))
    .addCase(RESET_CREATE_ACCOUNT_ERROR, (state) => ({
      ...state,
      createAccount: { ...state.createAccount, error: undefined },
    }))
    .addCase(RESET_FORGOT_PASSWORD_ERROR, (state) => ({
      ...state,
      forgotPassword: { ...state.forgotPassword, error: undefined },
    }));
  // "AUTH/RESET_AFTER_LOGOUT" is handled at the root of the state.
});
