import { all, call, put, spawn } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { createDetails } from '@/api/createDetails';
import { FormBody } from '@/api/form';
import { paths } from '@/api/paths';
import { JWT_API_URL, WP_API_URL } from '@/api/urls';
import type { NavigateArgs } from '@/navigators/types';
import { navigateToDeepLink } from '@/services/deepLink';
import { navigationService, type ResetAction } from '@/services/navigationService';
import { tokenStorage } from '@/services/tokenStorage';
import { expectAnswer, isAlertIdsRecord, isMember } from '@/store/answers';
import type { Action, Routine } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeEverySafe } from '@/store/safeSagas';

import { getLaunchUrl } from './launchUrl';
import { getPushIdentifier } from './pushIdentifier';
import {
  loadUserAlertIdsRoutine,
  postCheckTokenRoutine,
  postLoginRoutine,
  postLogoutRoutine,
  resetAfterLogout,
  setLoggedUserHwidRoutine,
  type LoginTrigger,
  type LogoutTrigger,
  type UserAlertIdsAnswer,
} from './routines';
import type { Member, Redirect } from './types';

type SignInRoutine = Routine<unknown, Member, unknown>;

/**
 * Shared by the sign-ins and the token check. It relies on the token already given to apiClient,
 * and checks the answer with isMember before the caller uses its id.
 */
export function* fetchMember() {
  const response: ApiResponse = yield call(
    [apiClient, apiClient.post],
    paths.usersMe(),
    {},
    { baseURL: WP_API_URL },
  );
  return expectAnswer(response.data, isMember, 'le membre');
}

export const tokenOf = (response: ApiResponse<{ token?: unknown }>): string => {
  const token = response.data?.token;
  // A 2xx answer without a token would otherwise sign in with "Bearer undefined".
  if (typeof token !== 'string' || token === '')
    throw new Error("Le site n'a pas renvoyé de jeton");
  return token;
};

/** The steps every sign-in ends with, once the site has answered with a token. */
export function* completeSignIn(routine: SignInRoutine, token: string, redirect: Redirect) {
  // Not waited for: the memory copy and the header are in place before the next request.
  tokenStorage.setToken(token);
  apiClient.setToken(token);
  const member: Member = yield call(fetchMember);
  yield put(routine.success(member));
  yield put(loadUserAlertIdsRoutine.trigger({ userId: member.id }));
  const hwid: string | undefined = yield call(getPushIdentifier);
  if (hwid !== undefined) {
    yield put(setLoggedUserHwidRoutine.trigger({ myUserId: member.id, userHwid: hwid }));
  }
  // The way back was named with its parameters where the sign-in was asked for; the pair is
  // kept apart in the store, so it is put together again here.
  const back = [
    redirect.redirectAfterLogin || 'App',
    redirect.redirectParamAfterLogin ?? undefined,
  ] as NavigateArgs;
  yield call([navigationService, navigationService.navigate], ...back);
}

/** Undoes a sign-in that failed at any step, and reports it to the form. */
export function* failSignIn(routine: SignInRoutine, error: unknown) {
  // The token may already be stored when a later step fails, for example fetchMember, so both
  // copies are dropped before the failure is announced.
  tokenStorage.removeToken();
  apiClient.setToken(undefined);
  yield put(routine.failure(createDetails(error)));
}

export function* postLoginSaga({ payload }: Action<LoginTrigger>) {
  const routine = postLoginRoutine as SignInRoutine;
  try {
    yield put(postLoginRoutine.request());
    // Sent as typed: the site's refusal of an empty form is what the user sees.
    const response: ApiResponse<{ token?: unknown }> = yield call(
      [apiClient, apiClient.post],
      paths.token(),
      { username: payload?.email ?? '', password: payload?.password ?? '' },
      { baseURL: JWT_API_URL },
    );
    // Without a payload the redirect is an empty object, which leads to 'App'.
    yield call(completeSignIn, routine, tokenOf(response), payload ?? {});
  } catch (error) {
    yield call(failSignIn, routine, error);
  } finally {
    yield put(postLoginRoutine.fulfill());
  }
}

/**
 * Leaves `AuthLoading`: a launch link of a known kind shows its deal or list, anything else
 * goes on to the target area, so the app never stays on the loading screen.
 */
export function* leaveLoadingScreen(target: 'App' | 'Auth') {
  // Stays false when a step below throws, so the fallback at the end still runs after an error.
  let followed = false;
  try {
    // In a browser the page's address names a screen of its own, opened for who is there.
    followed = yield call([navigationService, navigationService.openPageAddress], target === 'App');
    // The page address has priority: the launch link is read only if no screen was opened from the
    // address.
    if (!followed) {
      const url: string | null = yield call(getLaunchUrl);
      if (url) followed = yield call(navigateToDeepLink, url);
    }
  } catch (error) {
    console.log('[auth] the launch link was not followed', errorMessage(error));
  }
  if (!followed) yield call([navigationService, navigationService.navigate], target);
}

export function* postCheckTokenSaga({ payload }: Action<{ token?: string | null }>) {
  try {
    const token = payload?.token;
    // Thrown before request(), so a start without a stored token goes from trigger to failure and
    // fulfill without showing as loading, and sends nothing.
    if (!token) throw new Error('No token');
    yield put(postCheckTokenRoutine.request());
    // The header is given by hand because the client receives the token only after the site has
    // accepted it.
    yield call(
      [apiClient, apiClient.post],
      paths.tokenValidate(),
      {},
      { baseURL: JWT_API_URL, headers: { Authorization: `Bearer ${token}` } },
    );
    tokenStorage.setToken(token);
    apiClient.setToken(token);
    const member: Member = yield call(fetchMember);
    // A member whose record already has a hwid skips both the wait and the report. For the others
    // the wait delays the success stage, by up to 10000 ms.
    if (!member.hwid) {
      const hwid: string | undefined = yield call(getPushIdentifier);
      if (hwid !== undefined) {
        yield put(setLoggedUserHwidRoutine.trigger({ myUserId: member.id, userHwid: hwid }));
      }
    }
    yield put(postCheckTokenRoutine.success(member));
    yield put(loadUserAlertIdsRoutine.trigger({ userId: member.id }));
    // Spawned, so the check completes without waiting for the navigation, and an error in it
    // cannot reach the catch below and turn a valid session into a guest one.
    yield spawn(leaveLoadingScreen, 'App');
  } catch (error) {
    // The stored token stays: only this session goes on as a guest.
    apiClient.setToken(undefined);
    yield spawn(leaveLoadingScreen, 'Auth');
    yield put(postCheckTokenRoutine.failure(errorMessage(error)));
  } finally {
    yield put(postCheckTokenRoutine.fulfill());
  }
}

export function* postLogoutSaga({ payload }: Action<LogoutTrigger | undefined>) {
  try {
    yield put(postLogoutRoutine.request());
    yield put(postLogoutRoutine.success());
    apiClient.setToken(undefined);
    tokenStorage.removeToken();
    yield put(resetAfterLogout());
    // One entry, `Home`; a sign-out from the menu keeps its tab in front, now with a guest's rules.
    const keepTab = payload?.keepTab;
    const home: ResetAction['actions'][number] =
      typeof keepTab === 'string' ? { routeName: 'Home', showing: keepTab } : { routeName: 'Home' };
    yield call([navigationService, navigationService.reset], { index: 0, actions: [home] });
  } catch (error) {
    yield put(postLogoutRoutine.failure(errorMessage(error)));
  } finally {
    yield put(postLogoutRoutine.fulfill());
  }
}

export function* loadUserAlertIdsSaga({ payload }: Action<{ userId: number }>) {
  try {
    yield put(loadUserAlertIdsRoutine.request());
    const response: ApiResponse<UserAlertIdsAnswer> = yield call(
      [apiClient, apiClient.get],
      paths.user(payload?.userId as number),
    );
    // The answer is checked before it is put, so the reducer gets a record of the expected kind.
    // The whole record is passed on, and the reducer takes alertsID from it.
    yield put(
      loadUserAlertIdsRoutine.success(
        expectAnswer(response.data, isAlertIdsRecord, 'les alertes du membre'),
      ),
    );
  } catch (error) {
    yield put(loadUserAlertIdsRoutine.failure(errorMessage(error)));
  } finally {
    yield put(loadUserAlertIdsRoutine.fulfill());
  }
}

export function* setLoggedUserHwidSaga({
  payload,
}: Action<{ myUserId: number; userHwid: string }>) {
  try {
    yield put(setLoggedUserHwidRoutine.request());
    // Sent as a form field and not as JSON, which the content type below has to match.
    const form = new FormBody().append('hwid_user', payload?.userHwid ?? '');
    const response: ApiResponse = yield call(
      [apiClient, apiClient.post],
      paths.setHwid(payload?.myUserId as number),
      form,
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    );
    yield put(setLoggedUserHwidRoutine.success(response.data));
  } catch (error) {
    yield put(setLoggedUserHwidRoutine.failure(errorMessage(error)));
  } finally {
    yield put(setLoggedUserHwidRoutine.fulfill());
  }
}

/**
 * These triggers come from other sagas as well as from screens: completeSignIn and the token check
 * put the last two, and account creation puts the login.
 */
export function* watchAuthSagas() {
  yield all([
    takeEverySafe(postLoginRoutine.TRIGGER, postLoginSaga),
    takeEverySafe(postCheckTokenRoutine.TRIGGER, postCheckTokenSaga),
    takeEverySafe(postLogoutRoutine.TRIGGER, postLogoutSaga),
    takeEverySafe(loadUserAlertIdsRoutine.TRIGGER, loadUserAlertIdsSaga),
    takeEverySafe(setLoggedUserHwidRoutine.TRIGGER, setLoggedUserHwidSaga),
  ]);
}
