/*
 * Runs the two server calls of the bell: the check for new notifications and the marking of all as
 * seen. Each run ends with FULFILL from its `finally`, whatever happened before, and an error
 * thrown on the way becomes a FAILURE with a readable message. The two are chained: a successful
 * mark-all triggers a check without a member id, which clears the badge and dots.
 */
import { all, call, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { expectAnswer, isUnseenKinds } from '@/store/answers';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeEverySafe } from '@/store/safeSagas';

import { deleteAllNotificationRoutine, hasNewNotificationRoutine } from './routines';
import type { HasNewNotificationTrigger } from './types';

/**
 * Gives undefined for 0, for an absent payload and for a falsy id, so `{ myUserId: null }` and `{
 * myUserId: 0 }` both count as nobody.
 */
const memberIdOf = (payload: HasNewNotificationTrigger): number | undefined => {
  if (!payload || typeof payload !== 'object') return undefined;
  return payload.myUserId || undefined;
};

export function* hasNewNotification({ payload }: Action<HasNewNotificationTrigger>) {
  try {
    // The flag is lowered before returning, so one raise skips one check. The `return` still
    // passes through `finally`, which turns off the loading set by TRIGGER.
    if (apiClient.shouldSkipApiCall_checkNotifications()) {
      apiClient.quitSkippingApiCall_checkNotifications();
      console.log('[notifications] check skipped once after the return to the foreground');
      return;
    }
    yield put(hasNewNotificationRoutine.request());
    const myUserId = memberIdOf(payload);
    if (myUserId) {
      const response: ApiResponse = yield call(
        [apiClient, apiClient.get],
        paths.checkNotifications(myUserId),
      );
      yield put(
        hasNewNotificationRoutine.success(
          expectAnswer(response.data, isUnseenKinds, 'les nouveautés'),
        ),
      );
    } else {
      // Nobody to ask about: nothing is new, which clears the badge and the three dots.
      yield put(hasNewNotificationRoutine.success(0));
    }
  } catch (error) {
    yield put(hasNewNotificationRoutine.failure(errorMessage(error)));
  } finally {
    yield put(hasNewNotificationRoutine.fulfill());
  }
}

export function* deleteAllNotification({ payload }: Action<{ userId: number }>) {
  try {
    yield put(deleteAllNotificationRoutine.request());
    // The payload must carry the user id; without one this line throws and the run ends as a
    // failure.
    yield call([apiClient, apiClient.post], paths.notificationsSeen(payload!.userId));
    yield put(deleteAllNotificationRoutine.success(true));
    // Comes after the POST has succeeded, so a failed call leaves badge and dots as they were.
    yield put(hasNewNotificationRoutine.trigger(0));
  } catch (error) {
    console.log('deleteAllNotification error', error);
    yield put(deleteAllNotificationRoutine.failure(errorMessage(error)));
  } finally {
    yield put(deleteAllNotificationRoutine.fulfill());
  }
}

export function* watchNotificationTopBarSaga() {
  yield all([
    takeEverySafe(hasNewNotificationRoutine.TRIGGER, hasNewNotification),
    takeEverySafe(deleteAllNotificationRoutine.TRIGGER, deleteAllNotification),
  ]);
}
