import { call, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { getHwidToken } from '@/services/hwidStorage';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeEverySafe } from '@/store/safeSagas';

import { loadPushNotificationParamRoutine, type PushNotificationParamTrigger } from './routines';

/** Ties this device's push identifier to the member, each time the home screen shows for them. */
export function* loadPushNotificationParam({ payload }: Action<PushNotificationParamTrigger>) {
  try {
    if (apiClient.shouldSkipApiCall_SetWid()) {
      apiClient.quitSkippingApiCall_SetWid();
      return;
    }
    yield put(loadPushNotificationParamRoutine.request());
    const hwid: string | undefined = yield call(getHwidToken);
    // JSON null when no identifier was stored yet (a first start's report can come first).
    const response: ApiResponse = yield call(
      [apiClient, apiClient.post],
      paths.setHwid(payload?.userId as number),
      { hwid_user: hwid ?? null },
    );
    yield put(loadPushNotificationParamRoutine.success(response.data));
  } catch (error) {
    yield put(loadPushNotificationParamRoutine.failure(errorMessage(error)));
  } finally {
    yield put(loadPushNotificationParamRoutine.fulfill());
  }
}

export function* watchPushNotificationSaga() {
  yield takeEverySafe(loadPushNotificationParamRoutine.TRIGGER, loadPushNotificationParam);
}
