import { call, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { TAVOLUNE_API_URL } from '@/api/urls';
import { expectAnswer, isPriceHistory } from '@/store/answers';
import type { Action } from '@/store/createRoutine';
import { takeEverySafe } from '@/store/safeSagas';

import { loadPriceHistoryRoutine } from './routines';
import type { LoadPriceHistoryPayload, PriceHistory } from './types';

/**
 * Loads one deal's prices. Its failure, whatever the cause (a site without the endpoint, no
 * network, an odd answer), only takes the history away: the deal page shows no error for it.
 */
export function* loadPriceHistorySaga({ payload }: Action<LoadPriceHistoryPayload>) {
  try {
    yield put(loadPriceHistoryRoutine.request());
    const response: ApiResponse<PriceHistory> = yield call(
      [apiClient, apiClient.get],
      paths.priceHistory(payload?.dealId ?? ''),
      { baseURL: TAVOLUNE_API_URL },
    );
    const history = expectAnswer(response.data, isPriceHistory, "l'historique des prix");
    yield put(loadPriceHistoryRoutine.success(history));
  } catch {
    if (payload) yield put(loadPriceHistoryRoutine.failure(payload));
  } finally {
    yield put(loadPriceHistoryRoutine.fulfill());
  }
}

// One page per deal may be open at a time, each with its own history: every load runs.
export function* watchPriceHistorySaga() {
  yield takeEverySafe(loadPriceHistoryRoutine.TRIGGER, loadPriceHistorySaga);
}
