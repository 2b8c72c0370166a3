import { all, call, delay, put, takeEvery } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { deleteUserAlertIdsRoutine, updateUserAlertIdsRoutine } from '@/store/auth/routines';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { loadOfferAlertsRoutine, temporaryDeleteOfferRoutine } from '@/store/myOffers/routines';
import {
  loadPreorderAlertsOngoingRoutine,
  loadPreorderAlertsPastRoutine,
  temporaryDeletePreorderOngoingRoutine,
  temporaryDeletePreorderPastRoutine,
} from '@/store/myPreorders/routines';
import { hasNewNotificationRoutine } from '@/store/notificationTopBar/routines';
import { showToastRoutine } from '@/store/ui/routines';

import { deleteAlertRoutine, setAlertRoutine } from './routines';
import type { AlertRequest, AlertSource } from './types';

export const ALERT_ERROR_TOAST = 'Une erreur est survenue, réessayez plus tard';
// The bell has already turned back when the message comes, so the two read as cause and effect.
const TOAST_DELAY_MS = 100;

type Member = number | false;

// The toast's REQUEST stage carries the text, unlike the usual empty REQUEST.
const toast = () => ({ type: showToastRoutine.REQUEST, payload: ALERT_ERROR_TOAST });

function* reloadAfterChange(myUserId: Member, source?: AlertSource) {
  const userId = myUserId as number;
  if (source === 'simple') yield put(loadOfferAlertsRoutine.trigger({ userId }));
  if (source === 'precommandes') {
    yield put(loadPreorderAlertsOngoingRoutine.trigger({ userId }));
    yield put(loadPreorderAlertsPastRoutine.trigger({ userId }));
  }
  yield put(hasNewNotificationRoutine.trigger({ myUserId: userId }));
}

export function* setAlert({ payload }: Action<AlertRequest>) {
  const { myUserId, bonPlanId, source } = payload as AlertRequest;
  try {
    yield put(setAlertRoutine.request());
    // At once, so every bell of the deal turns active before the site answers.
    yield put(updateUserAlertIdsRoutine.success(String(bonPlanId)));
    const response: ApiResponse = yield call(
      [apiClient, apiClient.get],
      paths.addAlert(myUserId as number, bonPlanId),
    );
    yield put(setAlertRoutine.success({ response: response.data, source }));
    yield* reloadAfterChange(myUserId, source);
  } catch (error) {
    yield put(setAlertRoutine.failure(errorMessage(error)));
    yield put(deleteUserAlertIdsRoutine.success(bonPlanId));
    yield delay(TOAST_DELAY_MS);
    yield put(toast());
  } finally {
    yield put(setAlertRoutine.fulfill());
  }
}

export function* deleteAlert({ payload }: Action<AlertRequest>) {
  const { myUserId, bonPlanId, source } = payload as AlertRequest;
  try {
    yield put(deleteAlertRoutine.request());
    yield put(deleteUserAlertIdsRoutine.success(bonPlanId));
    // The card leaves the shown alert list before the site confirms.
    if (source === 'simple') yield put(temporaryDeleteOfferRoutine.trigger(bonPlanId));
    if (source === 'precommandes') {
      yield put(temporaryDeletePreorderOngoingRoutine.trigger(bonPlanId));
      yield put(temporaryDeletePreorderPastRoutine.trigger(bonPlanId));
    }
    const response: ApiResponse = yield call(
      [apiClient, apiClient.get],
      paths.deleteAlert(myUserId as number, bonPlanId),
    );
    yield put(deleteAlertRoutine.success(response.data));
    yield* reloadAfterChange(myUserId, source);
  } catch (error) {
    yield put(deleteAlertRoutine.failure(errorMessage(error)));
    yield put(updateUserAlertIdsRoutine.success(String(bonPlanId)));
    yield delay(TOAST_DELAY_MS);
    yield put(toast());
  } finally {
    yield put(deleteAlertRoutine.fulfill());
  }
}

export function* watchAlertSaga() {
  yield all([
    takeEvery(setAlertRoutine.TRIGGER, setAlert),
    takeEvery(deleteAlertRoutine.TRIGGER, deleteAlert),
  ]);
}
