/*
 * Declares the auth actions that screens dispatch, sagas listen to and put, and reducers receive.
 * Each createRoutine call ties one action name to its payload types: first the trigger's, then the
 * success stage's, then the failure stage's. Sign-in and account creation triggers also carry a
 * Redirect, which the sagas pass along to the end of the sign-in. The resets at the end are single
 * actions without stages.
 */
import type { PasswordResetAnswer } from '@/api/contract';
import type { RouteName } from '@/navigators/types';
import type { PickedImage } from '@/services/avatarPicker';
import { createRoutine, type Action } from '@/store/createRoutine';

import {
  APPLE_LOGIN,
  CHECK_TOKEN,
  CREATE_ACCOUNT,
  DELETE_USER_ALERT_ID,
  FBLOGIN,
  FORGOT_PASSWORD,
  LOAD_USER_ALERT_IDS,
  LOGIN,
  LOGOUT,
  RESET_AFTER_LOGOUT,
  RESET_CREATE_ACCOUNT_ERROR,
  RESET_FORGOT_PASSWORD_ERROR,
  RESET_LOGIN_ERROR,
  SET_LOGGED_USER_HWID,
  TWITTER_LOGIN,
  UPDATE_USER_ALERT_IDS,
} from './actionTypes';
import type { AccountError, AlertId, Member, Redirect } from './types';

export type LoginTrigger = Redirect & { email: string; password: string };
export type FacebookLoginTrigger = Redirect & { accessToken: string };
export type TwitterLoginTrigger = Redirect & { authToken: string; authTokenSecret: string };
/**
 * The names may be null as well as absent; the saga treats both alike and leaves the field out of
 * the request.
 */
export type AppleLoginTrigger = Redirect & {
  identityToken: string;
  firstName?: string | null;
  lastName?: string | null;
};
/**
 * Without an avatar, or with one that has no uri, the upload step is skipped.
 */
export type CreateAccountTrigger = Redirect & {
  avatar?: PickedImage | null;
  username: string;
  email: string;
  password: string;
};
/** `keepTab`: the tab of the main area left in front after the sign-out ("ProfileTab"). */
export type LogoutTrigger = { keepTab?: RouteName };
/**
 * The list may be missing or null, and its ids may mix numbers and text. The index signature
 * admits the record's other fields, such as id.
 */
export type UserAlertIdsAnswer = { alertsID?: AlertId[] | null; [field: string]: unknown };

/**
 * Fails with plain text such as "No token", where the sign-in routines fail with an AccountError
 * object.
 */
export const postCheckTokenRoutine = createRoutine<{ token?: string | null }, Member, string>(
  CHECK_TOKEN,
);
export const postLoginRoutine = createRoutine<LoginTrigger, Member, AccountError>(LOGIN);
export const postFacebookLoginRoutine = createRoutine<FacebookLoginTrigger, Member, AccountError>(
  FBLOGIN,
);
export const postTwitterLoginRoutine = createRoutine<TwitterLoginTrigger, Member, AccountError>(
  TWITTER_LOGIN,
);
export const postAppleLoginRoutine = createRoutine<AppleLoginTrigger, Member, AccountError>(
  APPLE_LOGIN,
);
export const postForgotPasswordRoutine = createRoutine<
  { username: string },
  PasswordResetAnswer,
  AccountError
>(FORGOT_PASSWORD);
export const postCreateAccountRoutine = createRoutine<CreateAccountTrigger, unknown, AccountError>(
  CREATE_ACCOUNT,
);
/**
 * The void in the union allows a call without argument as well as one with { keepTab }.
 */
export const postLogoutRoutine = createRoutine<LogoutTrigger | void, void, string>(LOGOUT);
export const setLoggedUserHwidRoutine = createRoutine<
  { myUserId: number; userHwid: string },
  unknown,
  string
>(SET_LOGGED_USER_HWID);
export const loadUserAlertIdsRoutine = createRoutine<
  { userId: number },
  UserAlertIdsAnswer,
  string
>(LOAD_USER_ALERT_IDS);
/** Success stage only: one deal id, as text. */
export const updateUserAlertIdsRoutine = createRoutine<void, string>(UPDATE_USER_ALERT_IDS);
/** Success stage only: one deal id. */
export const deleteUserAlertIdsRoutine = createRoutine<void, AlertId>(DELETE_USER_ALERT_ID);

// Plain actions without payload.
export const resetLoginError = (): Action => ({ type: RESET_LOGIN_ERROR });
export const resetCreateAccountError = (): Action => ({ type: RESET_CREATE_ACCOUNT_ERROR });
export const resetForgotPasswordError = (): Action => ({ type: RESET_FORGOT_PASSWORD_ERROR });
/**
 * Put by the sign-out between its SUCCESS and FULFILL stages.
 */
export const resetAfterLogout = (): Action => ({ type: RESET_AFTER_LOGOUT });
