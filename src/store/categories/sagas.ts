import { call, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { expectAnswer, isCategories } from '@/store/answers';
import { errorMessage } from '@/store/errorMessage';
import { takeEverySafe } from '@/store/safeSagas';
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
    const response: ApiResponse = yield call([apiClient, apiClient.get], paths.allCategories());
    const categories: Category[] = expectAnswer(response.data, isCategories, 'les catégories');
    yield put(loadCategoriesRoutine.success(categories));
    yield put(loadAllSubcategoriesRoutine.trigger(categories));
  } catch (error) {
    yield put(loadCategoriesRoutine.failure(errorMessage(error)));
  } finally {
    yield put(loadCategoriesRoutine.fulfill());
  }
}

export function* watchCategoriesSaga() {
  yield takeEverySafe(loadCategoriesRoutine.TRIGGER, loadCategories);
}
