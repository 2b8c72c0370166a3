/*
 * Loads a member's notifications: the trigger starts a GET, whose checked answer goes to the
 * reducer as SUCCESS, or whose error goes there as a FAILURE message.
 */
import { call, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { expectAnswer, isAllNotifications } from '@/store/answers';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeLatestSafe } from '@/store/safeSagas';

import { getAllNotificationsRoutine } from './routines';

export function* getAllNotifications({ payload }: Action<{ userId: number }>) {
  try {
    yield put(getAllNotificationsRoutine.request());
    const response: ApiResponse<{ notifications?: never }> = yield call(
      [apiClient, apiClient.get],
      paths.notifications(payload!.userId),
    );
    // The whole body is passed on, and the reducer takes `notifications` out of it. An answer that
    // fails the check throws into the `catch`, so the previous lists stay.
    yield put(
      getAllNotificationsRoutine.success(
        expectAnswer(response.data, isAllNotifications, 'les notifications'),
      ),
    );
  } catch (error) {
    yield put(getAllNotificationsRoutine.failure(errorMessage(error)));
  } finally {
    // Also when a newer trigger cancelled this run, so loading never stays on.
    yield put(getAllNotificationsRoutine.fulfill());
  }
}

export function* watchNotificationsSaga() {
  // The latest trigger wins: a run still waiting is cancelled, and its answer never reaches the
  // reducer.
  yield takeLatestSafe(getAllNotificationsRoutine.TRIGGER, getAllNotifications);
}
