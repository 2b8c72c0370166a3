/*
 * Talks to the site for the keyword alerts: reads the list, creates an alert, deletes one. Each
 * worker puts REQUEST, makes its call, then puts SUCCESS or FAILURE for the reducer, with FULFILL
 * in `finally`, so it is put on every way out, cancellation included. Creations, and deletions
 * that fail, also end in a toast after a short pause. The watcher wraps each worker twice: ended
 * at sign-out inside, kept from stopping the watcher outside.
 */
import { all, call, delay, put, race, take } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import type { KeywordAlertBody } from '@/api/contract';
import { isHttpError } from '@/api/http';
import { paths } from '@/api/paths';
import { TAVOLUNE_API_URL } from '@/api/urls';
import { expectAnswer, isKeywordAlert, isKeywordAlertList } from '@/store/answers';
import { RESET_AFTER_LOGOUT } from '@/store/auth/actionTypes';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeEverySafe, takeLatestSafe } from '@/store/safeSagas';
import { showToastRoutine } from '@/store/ui/routines';

import {
  createKeywordAlertRoutine,
  deleteKeywordAlertRoutine,
  loadKeywordAlertsRoutine,
} from './routines';
import type { CreateKeywordAlertTrigger } from './types';

export const KEYWORD_ALERT_CREATED = 'Alerte créée';
export const KEYWORD_ALERT_ERROR = 'Une erreur est survenue, réessayez plus tard';
// As for the other toasts: a confirmation once the sheet has gone, a failure a little sooner.
const CONFIRMATION_DELAY_MS = 500;
const FAILURE_DELAY_MS = 100;

const options = { baseURL: TAVOLUNE_API_URL };

/**
 * Undefined when the error carries no response, as with no network. The reducer relies on this:
 * without a status, `known` stays as it was.
 */
const statusOf = (error: unknown): number | undefined =>
  isHttpError(error) ? error.response?.status : undefined;

/** The site's own sentence for a refused value; the usual message for anything else. */
const refusalOf = (error: unknown): string => {
  // A 422 with a message shows that message; a 503 does not, even with one, nor does a failure
  // without a status. The body is unchecked data, hence the test that the message is a text.
  const status = statusOf(error);
  const body = isHttpError(error) ? error.response?.data : undefined;
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return status !== undefined && status < 500 && typeof message === 'string' && message !== ''
    ? message
    : KEYWORD_ALERT_ERROR;
};

const toast = (text: string) => ({ type: showToastRoutine.REQUEST, payload: text });

export function* loadKeywordAlerts() {
  try {
    yield put(loadKeywordAlertsRoutine.request());
    const response: ApiResponse = yield call(
      [apiClient, apiClient.get],
      paths.keywordAlerts(),
      options,
    );
    // Checked before SUCCESS, so that an answer of another shape goes to FAILURE instead of into
    // the store.
    const alerts = expectAnswer(response.data, isKeywordAlertList, 'des alertes mots-clés');
    yield put(loadKeywordAlertsRoutine.success(alerts));
  } catch (error) {
    // The status goes along with the message because the reducer treats 401 and 404 apart from
    // other failures.
    yield put(
      loadKeywordAlertsRoutine.failure({ message: errorMessage(error), status: statusOf(error) }),
    );
  } finally {
    yield put(loadKeywordAlertsRoutine.fulfill());
  }
}

export function* createKeywordAlert({ payload }: Action<CreateKeywordAlertTrigger>) {
  try {
    yield put(createKeywordAlertRoutine.request());
    // A ceiling of " 20 " is sent as "20"; one of only spaces becomes empty and is left out of the
    // body.
    const maxPrice = payload?.maxPrice?.trim();
    const body: KeywordAlertBody = {
      query: payload?.query ?? '',
      ...(maxPrice ? { maxPrice } : {}),
    };
    const response: ApiResponse = yield call(
      [apiClient, apiClient.post],
      paths.keywordAlerts(),
      body,
      options,
    );
    const alert = expectAnswer(response.data, isKeywordAlert, 'une alerte mots-clés');
    // Put before the pause, so the list has the alert at once and only the toast waits. FULFILL
    // comes after both, and a sign-out during the pause drops the toast.
    yield put(createKeywordAlertRoutine.success(alert));
    yield delay(CONFIRMATION_DELAY_MS);
    yield put(toast(KEYWORD_ALERT_CREATED));
  } catch (error) {
    yield put(createKeywordAlertRoutine.failure(errorMessage(error)));
    yield delay(FAILURE_DELAY_MS);
    yield put(toast(refusalOf(error)));
  } finally {
    yield put(createKeywordAlertRoutine.fulfill());
  }
}

export function* deleteKeywordAlert({ payload }: Action<number>) {
  try {
    yield put(deleteKeywordAlertRoutine.request());
    // `undefined` holds the place of the body, so that `options` is taken as the third argument.
    yield call(
      [apiClient, apiClient.post],
      paths.deleteKeywordAlert(payload as number),
      undefined,
      options,
    );
    // The id from the trigger, not the site's answer: the reducer needs it to find the alert and
    // its mark.
    yield put(deleteKeywordAlertRoutine.success(payload));
  } catch (error) {
    // Already gone (deleted elsewhere): the list says so, as a deletion would have.
    if (statusOf(error) === 404) yield put(deleteKeywordAlertRoutine.success(payload));
    else {
      // Put before the pause, so the alert is listed again by the time the toast explains why.
      yield put(deleteKeywordAlertRoutine.failure(payload));
      yield delay(FAILURE_DELAY_MS);
      yield put(toast(KEYWORD_ALERT_ERROR));
    }
  } finally {
    yield put(deleteKeywordAlertRoutine.fulfill());
  }
}

/**
 * The workflow, ended when the member signs out: the alerts are the member's own, and an answer
 * arriving after the reset would land in the guest's fresh state. Its `finally` still puts FULFILL.
 */
const untilLogout = <A extends Action>(worker: (action: A) => Generator) => {
  function* endedAtLogout(action: A) {
    // Whichever ends first cancels the other: a worker that finishes drops the wait for sign-out,
    // and a sign-out stops the worker at its current step.
    yield race({ run: call(worker, action), logout: take(RESET_AFTER_LOGOUT) });
  }
  // `safely` logs a failure under the function's name, which would otherwise be "endedAtLogout"
  // for all three. A function's `name` cannot be assigned, but it can be redefined.
  Object.defineProperty(endedAtLogout, 'name', { value: worker.name });
  return endedAtLogout;
};

/**
 * A newer load replaces the one still running, while creations and deletions run side by side, so
 * deleting a second alert does not cancel the first.
 */
export function* watchKeywordAlertsSaga() {
  yield all([
    takeLatestSafe(loadKeywordAlertsRoutine.TRIGGER, untilLogout(loadKeywordAlerts)),
    takeEverySafe(createKeywordAlertRoutine.TRIGGER, untilLogout(createKeywordAlert)),
    takeEverySafe(deleteKeywordAlertRoutine.TRIGGER, untilLogout(deleteKeywordAlert)),
  ]);
}
