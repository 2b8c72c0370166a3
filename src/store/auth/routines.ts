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
  SET_LOGGED_USER_HWID,
  TWITTER_LOGIN,
  UPDATE_USER_ALERT_IDS,
} from './actionTypes';
import type { Redirect } from './types';

import type { FilePart } from '@/api/form';
import { createRoutine } from '@/store/createRoutine';

export type LoginTrigger = Redirect & { email: string; password: string };
export type FacebookLoginTrigger = Redirect & { accessToken: string };
export type TwitterLoginTrigger = Redirect & { authToken: string; authTokenSecret: string };
export type AppleLoginTrigger = Redirect & {
  identityToken: string;
  firstName?: string | null;
  lastName?: string | null;
};
export type CreateAccountTrigger = Redirect & {
  avatar?: FilePart | null;
  username: string;
  email: string;
  password: string;
};

export const postCheckTokenRoutine = createRoutine<{ token?: string | null }>(CHECK_TOKEN);
export const postLoginRoutine = createRoutine<LoginTrigger>(LOGIN);
export const postFacebookLoginRoutine = createRoutine<FacebookLoginTrigger>(FBLOGIN);
export const postTwitterLoginRoutine = createRoutine<TwitterLoginTrigger>(TWITTER_LOGIN);
export const postAppleLoginRoutine = createRoutine<AppleLoginTrigger>(APPLE_LOGIN);
export const postForgotPasswordRoutine = createRoutine<{ username: string }>(FORGOT_PASSWORD);
export const postCreateAccountRoutine = createRoutine<CreateAccountTrigger>(CREATE_ACCOUNT);
export const postLogoutRoutine = createRoutine<void>(LOGOUT);
export const setLoggedUserHwidRoutine = createRoutine<{ myUserId: number; userHwid: string }>(
  SET_LOGGED_USER_HWID,
);
export const loadUserAlertIdsRoutine = createRoutine<{ userId: number }>(LOAD_USER_ALERT_IDS);
/** Success stage only: one deal id, as text. */
export const updateUserAlertIdsRoutine = createRoutine<void, string>(UPDATE_USER_ALERT_IDS);
/** Success stage only: one deal id. */
export const deleteUserAlertIdsRoutine = createRoutine<void, number | string>(DELETE_USER_ALERT_ID);
