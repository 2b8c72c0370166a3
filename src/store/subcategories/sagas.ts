/*
 * Runs the workflows behind the two sub-category routines. A load goes from its trigger through
 * REQUEST and an API call to SUCCESS or FAILURE, then FULFILL, and the reducer turns these into
 * state.
 */
import { all, call, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { expectAnswer, isSubcategories } from '@/store/answers';
import type { Subcategory } from '@/store/categories/types';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeEverySafe } from '@/store/safeSagas';

import { loadAllSubcategoriesRoutine, loadSubcategoriesRoutine } from './routines';
import type { SubcategoriesTrigger } from './types';

function* loadSubcategories({ payload }: Action<SubcategoriesTrigger>) {
  try {
    yield put(loadSubcategoriesRoutine.request());
    // A trigger without a payload gives an empty id here instead of throwing on the property read.
    const categoryId = payload?.categoryId ?? '';
    // The pair passes apiClient as `this` to its own get method.
    const response: ApiResponse<Subcategory[]> = yield call(
      [apiClient, apiClient.get],
      paths.subCategories(categoryId),
    );
    // The check sits inside the try, so an answer it rejects by throwing ends as FAILURE and never
    // reaches the reducer as data.
    const data = expectAnswer(response.data, isSubcategories, 'les sous-catégories');
    yield put(loadSubcategoriesRoutine.success({ data, categoryId }));
  } catch (error) {
    yield put(loadSubcategoriesRoutine.failure(errorMessage(error)));
  } finally {
    // Runs after success and failure alike; the reducer lowers the loading flag only on this
    // action.
    yield put(loadSubcategoriesRoutine.fulfill());
  }
}

// The sub-categories come inside the categories: nothing to ask for.
function* loadAllSubcategories() {
  yield put(loadAllSubcategoriesRoutine.fulfill());
}

export function* watchSubcategoriesSaga() {
  yield all([
    takeEverySafe(loadSubcategoriesRoutine.TRIGGER, loadSubcategories),
    takeEverySafe(loadAllSubcategoriesRoutine.TRIGGER, loadAllSubcategories),
  ]);
}
