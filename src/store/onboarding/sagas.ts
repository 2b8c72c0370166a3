/*
 * Loads the presentation slides on each TRIGGER, putting REQUEST, then SUCCESS or FAILURE, and
 * FULFILL last in either case.
 */
import { call, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { expectAnswer, isSlides } from '@/store/answers';
import { errorMessage } from '@/store/errorMessage';
import { takeEverySafe } from '@/store/safeSagas';

import { loadSlidesRoutine } from './routines';
import type { Slide } from './types';

export function* loadSlidesSaga() {
  try {
    yield put(loadSlidesRoutine.request());
    const response: ApiResponse<Slide[]> = yield call(
      [apiClient, apiClient.get],
      paths.firstScreens(),
    );
    // The answer is checked inside the try, so a shape that makes the check throw ends as FAILURE
    // rather than SUCCESS.
    yield put(loadSlidesRoutine.success(expectAnswer(response.data, isSlides, 'la présentation')));
  } catch (error) {
    yield put(loadSlidesRoutine.failure(errorMessage(error)));
  } finally {
    yield put(loadSlidesRoutine.fulfill());
  }
}

export function* watchOnboardingSagas() {
  yield takeEverySafe(loadSlidesRoutine.TRIGGER, loadSlidesSaga);
}
