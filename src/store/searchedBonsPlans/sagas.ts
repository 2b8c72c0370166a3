import { call, put, select } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { expectAnswer, isDealPage } from '@/store/answers';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeEverySafe } from '@/store/safeSagas';
import type { Deal, Page } from '@/store/types';

import { searchBonsPlansRoutine } from './routines';
import { selectCurrentSearch } from './selectors';
import type { SearchTrigger } from './types';

function* searchBonsPlans({ payload }: Action<SearchTrigger>) {
  // Read before the frame, as `finally` names it; `?.` keeps any payload from throwing here.
  const query = typeof payload?.query === 'string' ? payload.query : '';
  try {
    yield put(searchBonsPlansRoutine.request());
    const response: ApiResponse<Page<Deal>> = yield call(
      [apiClient, apiClient.get],
      paths.searchBonsPlans(payload?.page ?? 1, query),
    );
    // Searches run side by side: an answer for a text that is no longer the one searched (a
    // newer search, or an erased field) would list its deals under the wrong text.
    const page = expectAnswer(response.data, isDealPage, 'une page de bons plans');
    const current: string | undefined = yield select(selectCurrentSearch);
    if (current === query) yield put(searchBonsPlansRoutine.success(page));
  } catch (error) {
    const current: string | undefined = yield select(selectCurrentSearch);
    if (current === query) yield put(searchBonsPlansRoutine.failure(errorMessage(error)));
  } finally {
    yield put(searchBonsPlansRoutine.fulfill({ query }));
  }
}

export function* watchSearchSaga() {
  yield takeEverySafe(searchBonsPlansRoutine.TRIGGER, searchBonsPlans);
}
