/*
 * Loads a member's profile for each trigger and reports every stage back through the routine.
 * Anything thrown on the way ends as a FAILURE message, and FULFILL closes the run either way.
 */
import { call, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { expectAnswer, isProfile } from '@/store/answers';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeEverySafe } from '@/store/safeSagas';

import { loadUserInfoRoutine } from './routines';
import type { UserInfoTrigger, UserProfile } from './types';

export function* loadUserInfo({ payload }: Action<UserInfoTrigger>) {
  try {
    yield put(loadUserInfoRoutine.request());
    const response: ApiResponse<UserProfile> = yield call(
      [apiClient, apiClient.get],
      paths.user(payload?.userId as UserInfoTrigger['userId']),
    );
    yield put(loadUserInfoRoutine.success(expectAnswer(response.data, isProfile, 'le profil')));
  } catch (error) {
    yield put(loadUserInfoRoutine.failure(errorMessage(error)));
  } finally {
    yield put(loadUserInfoRoutine.fulfill());
  }
}

export function* watchUserInfoSaga() {
  yield takeEverySafe(loadUserInfoRoutine.TRIGGER, loadUserInfo);
}
