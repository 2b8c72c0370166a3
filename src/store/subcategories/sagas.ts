import { all, call, put, takeEvery } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import type { Subcategory } from '@/store/categories/types';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';

import { loadAllSubcategoriesRoutine, loadSubcategoriesRoutine } from './routines';
import type { SubcategoriesTrigger } from './types';

function* loadSubcategories({ payload }: Action<SubcategoriesTrigger>) {
  try {
    yield put(loadSubcategoriesRoutine.request());
    const categoryId = payload?.categoryId ?? '';
    const response: ApiResponse<Subcategory[]> = yield call(
      [apiClient, apiClient.get],
      paths.subCategories(categoryId),
    );
    yield put(loadSubcategoriesRoutine.success({ data: response.data, categoryId }));
  } catch (error) {
    yield put(loadSubcategoriesRoutine.failure(errorMessage(error)));
  } finally {
    yield put(loadSubcategoriesRoutine.fulfill());
  }
}

// The sub-categories come inside the categories: nothing to ask for.
function* loadAllSubcategories() {
  yield put(loadAllSubcategoriesRoutine.fulfill());
}

export function* watchSubcategoriesSaga() {
  yield all([
    takeEvery(loadSubcategoriesRoutine.TRIGGER, loadSubcategories),
    takeEvery(loadAllSubcategoriesRoutine.TRIGGER, loadAllSubcategories),
  ]);
}
