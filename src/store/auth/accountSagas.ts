/*
 * Carries out the social sign-ins, account creation and password reset, each started by its
 * routine's trigger. The social sagas only shape their proof; socialSignIn posts it and passes the
 * outcome to completeSignIn or failSignIn. Account creation does not sign the member in itself but
 * ends by triggering the password login with the same credentials and redirect. Each routine's
 * request stage is put first and its fulfill stage in a finally block, so fulfill follows success,
 * failure and early return alike.
 */
import { all, call, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import type {
  AppleBody,
  FacebookBody,
  PasswordResetAnswer,
  PasswordResetBody,
  RegisterBody,
  TokenAnswer,
  TokenBody,
  TwitterBody,
} from '@/api/contract';
import { createDetails } from '@/api/createDetails';
import { FormBody } from '@/api/form';
import { paths } from '@/api/paths';
import { JWT_API_URL, WP_API_URL } from '@/api/urls';
import type { PickedImage } from '@/services/avatarPicker';
import { navigationService } from '@/services/navigationService';
import { expectAnswer, isMember } from '@/store/answers';
import type { Action, Routine } from '@/store/createRoutine';
import { takeEverySafe } from '@/store/safeSagas';

import {
  postAppleLoginRoutine,
  postCreateAccountRoutine,
  postFacebookLoginRoutine,
  postForgotPasswordRoutine,
  postLoginRoutine,
  postTwitterLoginRoutine,
  type AppleLoginTrigger,
  type CreateAccountTrigger,
  type FacebookLoginTrigger,
  type TwitterLoginTrigger,
} from './routines';
import { completeSignIn, failSignIn, tokenOf } from './sagas';
import type { Member, Redirect } from './types';

export const EMPTY_USERNAME_MESSAGE = "Le nom d'utilisateur ne peut pas être vide";
export const EMPTY_EMAIL_MESSAGE = "L'email peut ne pas être vide";

/**
 * The social routines differ in their trigger types; the cast to this common shape lets one saga
 * accept them, since it never triggers them itself.
 */
type SignInRoutine = Routine<unknown, Member, unknown>;

/**
 * Picks the two redirect fields alone, so the password or proof in the same payload does not
 * travel along. A missing payload gives two undefined fields.
 */
const redirectOf = (payload?: Redirect): Redirect => ({
  redirectAfterLogin: payload?.redirectAfterLogin,
  redirectParamAfterLogin: payload?.redirectParamAfterLogin,
});

/** The three social sign-ins differ only in the endpoint and the proof they send. */
function* socialSignIn(
  routine: SignInRoutine,
  path: string,
  proof: FacebookBody | TwitterBody | AppleBody,
  redirect: Redirect,
) {
  try {
    yield put(routine.request());
    // The pair form of call keeps apiClient as `this` inside post.
    const response: ApiResponse<Partial<TokenAnswer>> = yield call(
      [apiClient, apiClient.post],
      path,
      proof,
      { baseURL: WP_API_URL },
    );
    // tokenOf is evaluated inside the try block, so if it throws on an answer, failSignIn handles
    // that just like a failed request.
    yield call(completeSignIn, routine, tokenOf(response), redirect);
  } catch (error) {
    yield call(failSignIn, routine, error);
  } finally {
    yield put(routine.fulfill());
  }
}

/**
 * A missing token becomes '' because JSON would drop an undefined field; the site then receives
 * the field and decides.
 */
export function* postFacebookLoginSaga({ payload }: Action<FacebookLoginTrigger>) {
  yield call(
    socialSignIn,
    postFacebookLoginRoutine as SignInRoutine,
    paths.socialLogin('facebook'),
    { token: payload?.accessToken ?? '' } satisfies FacebookBody,
    redirectOf(payload),
  );
}

export function* postTwitterLoginSaga({ payload }: Action<TwitterLoginTrigger>) {
  yield call(
    socialSignIn,
    postTwitterLoginRoutine as SignInRoutine,
    paths.socialLogin('twitter'),
    {
      oauth_token: payload?.authToken ?? '',
      oauth_token_secret: payload?.authTokenSecret ?? '',
    } satisfies TwitterBody,
    redirectOf(payload),
  );
}

/**
 * Only null and undefined count as missing; an empty string passes and is sent as it is.
 */
const hasName = (name: string | null | undefined): name is string =>
  name !== undefined && name !== null;

/**
 * A firstName of 'Marie' with a null lastName gives name: { firstname: 'Marie' }, because
 * spreading null adds nothing. With neither name the object is empty, but `user` is still sent.
 */
export function* postAppleLoginSaga({ payload }: Action<AppleLoginTrigger>) {
  yield call(
    socialSignIn,
    postAppleLoginRoutine as SignInRoutine,
    paths.socialLogin('apple'),
    {
      id_token: payload?.identityToken ?? '',
      // A name the service did not give is left out, not sent as null.
      user: {
        name: {
          ...(hasName(payload?.firstName) ? { firstname: payload.firstName } : null),
          ...(hasName(payload?.lastName) ? { lastname: payload.lastName } : null),
        },
      },
    },
    redirectOf(payload),
  );
}

/** The new member's avatar, sent with a token that serves these two calls only. */
function* uploadFirstAvatar(email: string, password: string, avatar: PickedImage) {
  const tokenResponse: ApiResponse<Partial<TokenAnswer>> = yield call(
    [apiClient, apiClient.post],
    paths.token(),
    { username: email, password } satisfies TokenBody,
    { baseURL: JWT_API_URL },
  );
  // Kept in a local and passed with each request: apiClient.setToken is not called, so the upload
  // does not change the token the client holds.
  const authorization = `Bearer ${tokenOf(tokenResponse)}`;
  const me: ApiResponse<Member> = yield call(
    [apiClient, apiClient.post],
    paths.usersMe(),
    {},
    { baseURL: WP_API_URL, headers: { Authorization: authorization } },
  );
  const id = expectAnswer(me.data, isMember, 'le membre').id;
  // The path refuses a missing or malformed id before anything is sent.
  const path = paths.editUserInfos(id);
  const form = new FormBody()
    .append('id', id)
    .appendFile('thumbnail', { uri: avatar.uri, name: 'avatar.jpg', type: 'multipart/form-data' });
  yield call([apiClient, apiClient.post], path, form, {
    headers: { Authorization: authorization, 'Content-Type': 'multipart/form-data' },
  });
}

/**
 * The fallbacks turn a missing payload into blank fields, so it ends in the username failure below
 * and not in a destructuring error.
 */
export function* postCreateAccountSaga({ payload }: Action<CreateAccountTrigger>) {
  const { avatar, username = '', email = '', password = '' } = payload ?? {};
  try {
    yield put(postCreateAccountRoutine.request());
    if (username.trim() === '') {
      yield put(postCreateAccountRoutine.failure({ message: EMPTY_USERNAME_MESSAGE }));
      // Leaving from inside the try block still runs finally, so the fulfill stage follows this
      // failure.
      return;
    }
    if (email.trim() === '') {
      yield put(postCreateAccountRoutine.failure({ message: EMPTY_EMAIL_MESSAGE }));
      return;
    }
    // As typed: the site applies its own rules and answers in French when one is broken.
    yield call(
      [apiClient, apiClient.post],
      paths.register(),
      { username, email, password } satisfies RegisterBody,
      { baseURL: WP_API_URL },
    );
    // Comes after the registration, because the upload requests a token with the new credentials,
    // and before the login trigger, which is not reached if the upload throws.
    if (avatar?.uri) yield call(uploadFirstAvatar, email, password, avatar);
    // Only starts the login: this routine's fulfill stage does not wait for that sign-in to
    // finish.
    yield put(postLoginRoutine.trigger({ email, password, ...redirectOf(payload) }));
  } catch (error) {
    yield put(postCreateAccountRoutine.failure(createDetails(error)));
  } finally {
    yield put(postCreateAccountRoutine.fulfill());
  }
}

export function* postForgotPasswordSaga({ payload }: Action<{ username: string }>) {
  try {
    yield put(postForgotPasswordRoutine.request());
    const response: ApiResponse<PasswordResetAnswer> = yield call(
      [apiClient, apiClient.post],
      paths.password(),
      { username: payload?.username ?? '' } satisfies PasswordResetBody,
      { baseURL: WP_API_URL },
    );
    // The answer is dispatched before the success screen opens; when the request throws, neither
    // step happens.
    yield put(postForgotPasswordRoutine.success(response.data));
    yield call([navigationService, navigationService.navigate], 'ForgotPasswordSuccess');
  } catch (error) {
    yield put(postForgotPasswordRoutine.failure(createDetails(error)));
  } finally {
    yield put(postForgotPasswordRoutine.fulfill());
  }
}

/**
 * Ties each trigger to its saga. A new saga exported above stays idle until its trigger is listed
 * here.
 */
export function* watchAccountSagas() {
  yield all([
    takeEverySafe(postFacebookLoginRoutine.TRIGGER, postFacebookLoginSaga),
    takeEverySafe(postTwitterLoginRoutine.TRIGGER, postTwitterLoginSaga),
    takeEverySafe(postAppleLoginRoutine.TRIGGER, postAppleLoginSaga),
    takeEverySafe(postCreateAccountRoutine.TRIGGER, postCreateAccountSaga),
    takeEverySafe(postForgotPasswordRoutine.TRIGGER, postForgotPasswordSaga),
  ]);
}
