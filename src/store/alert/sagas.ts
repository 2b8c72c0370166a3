import { all, call, delay, put } from 'redux-saga/effects';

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
import { takeEverySafe } from '@/store/safeSagas';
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
  // The deal whose bell turned before the site answered, to turn back on failure.
  let turned: AlertRequest['bonPlanId'] | undefined;
  try {
    const { myUserId, bonPlanId, source } = (payload ?? {}) as Partial<AlertRequest>;
    yield put(setAlertRoutine.request());
    // Built first: a request without a member or a deal turns no bell.
    const path = paths.addAlert(myUserId as number, bonPlanId as AlertRequest['bonPlanId']);
    // At once, so every bell of the deal turns active before the site answers.
    yield put(updateUserAlertIdsRoutine.success(String(bonPlanId)));
    turned = bonPlanId;
    const response: ApiResponse = yield call([apiClient, apiClient.get], path);
    yield put(setAlertRoutine.success({ response: response.data, source }));
    yield* reloadAfterChange(myUserId as Member, source);
  } catch (error) {
    yield put(setAlertRoutine.failure(errorMessage(error)));
    if (turned !== undefined) yield put(deleteUserAlertIdsRoutine.success(turned));
    yield delay(TOAST_DELAY_MS);
    yield put(toast());
  } finally {
    yield put(setAlertRoutine.fulfill());
  }
}

export function* deleteAlert({ payload }: Action<AlertRequest>) {
  let turned: AlertRequest['bonPlanId'] | undefined;
  try {
    const { myUserId, bonPlanId, source } = (payload ?? {}) as Partial<AlertRequest>;
    yield put(deleteAlertRoutine.request());
    const path = paths.deleteAlert(myUserId as number, bonPlanId as AlertRequest['bonPlanId']);
    yield put(deleteUserAlertIdsRoutine.success(bonPlanId));
    turned = bonPlanId;
    // The card leaves the shown alert list before the site confirms.
    if (source === 'simple') yield put(temporaryDeleteOfferRoutine.trigger(bonPlanId));
    if (source === 'precommandes') {
      yield put(temporaryDeletePreorderOngoingRoutine.trigger(bonPlanId));
      yield put(temporaryDeletePreorderPastRoutine.trigger(bonPlanId));
    }
    const response: ApiResponse = yield call([apiClient, apiClient.get], path);
    yield put(deleteAlertRoutine.success(response.data));
    yield* reloadAfterChange(myUserId as Member, source);
  } catch (error) {
    yield put(deleteAlertRoutine.failure(errorMessage(error)));
    if (turned !== undefined) yield put(updateUserAlertIdsRoutine.success(String(turned)));
    yield delay(TOAST_DELAY_MS);
    yield put(toast());
  } finally {
    yield put(deleteAlertRoutine.fulfill());
  }
}

export function* watchAlertSaga() {
  yield all([
    takeEverySafe(setAlertRoutine.TRIGGER, setAlert),
    takeEverySafe(deleteAlertRoutine.TRIGGER, deleteAlert),
  ]);
}
