import { call, put, takeEvery } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { errorMessage } from '@/store/errorMessage';
import { loadAllSubcategoriesRoutine } from '@/store/subcategories/routines';

import { loadCategoriesRoutine } from './routines';
import type { Category } from './types';

function* loadCategories() {
  try {
    // Back from the background: the home screen's reload spares this call once.
    if (apiClient.shouldSkipApiCall_Categories()) {
      apiClient.quitSkippingApiCall_Categories();
      return;
    }
    yield put(loadCategoriesRoutine.request());
    const response: ApiResponse<Category[]> = yield call(
      [apiClient, apiClient.get],
      paths.allCategories(),
    );
    yield put(loadCategoriesRoutine.success(response.data));
    yield put(loadAllSubcategoriesRoutine.trigger(response.data));
  } catch (error) {
    yield put(loadCategoriesRoutine.failure(errorMessage(error)));
  } finally {
    yield put(loadCategoriesRoutine.fulfill());
  }
}

export function* watchCategoriesSaga() {
  yield takeEvery(loadCategoriesRoutine.TRIGGER, loadCategories);
}
