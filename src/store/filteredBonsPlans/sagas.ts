/*
 * Loads one page of deals for the chosen subcategories on each trigger, and reports the run's
 * stages as routine actions that the reducer turns into state.
 */
import { call, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { expectAnswer, isDealPage } from '@/store/answers';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeLatestSafe } from '@/store/safeSagas';
import type { Deal, Page } from '@/store/types';

import { loadFilteredBonsPlansRoutine } from './routines';
import type { FilteredTrigger } from './types';

function* loadFilteredBonsPlans({ payload }: Action<FilteredTrigger>) {
  try {
    yield put(loadFilteredBonsPlansRoutine.request());
    // The path is built inside the `try`, so an id it rejects ends as a FAILURE without a request.
    // Without a payload it asks for page 1 with no subcategory.
    const response: ApiResponse<Page<Deal>> = yield call(
      [apiClient, apiClient.get],
      paths.bonsPlansByCategory(payload?.page ?? 1, payload?.subcategories ?? []),
    );
    // The answer goes through `expectAnswer` first, so an error thrown there becomes a FAILURE
    // too.
    yield put(
      loadFilteredBonsPlansRoutine.success(
        expectAnswer(response.data, isDealPage, 'une page de bons plans'),
      ),
    );
  } catch (error) {
    yield put(loadFilteredBonsPlansRoutine.failure(errorMessage(error)));
  } finally {
    // Also when a newer trigger cancelled this run.
    yield put(loadFilteredBonsPlansRoutine.fulfill());
  }
}

export function* watchFilteredBonsPlansSaga() {
  yield takeLatestSafe(loadFilteredBonsPlansRoutine.TRIGGER, loadFilteredBonsPlans);
}
