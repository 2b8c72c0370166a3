import { all, call, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { isHttpError } from '@/api/http';
import { paths } from '@/api/paths';
import { expectAnswer, isCommentsPage, isFullDeal } from '@/store/answers';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeLatestSafe } from '@/store/safeSagas';

import { levelUpBonPlanRoutine, loadBonPlanRoutine, loadCommentsRoutine } from './routines';
import type { BonPlanId, BonPlanTrigger, CommentsPage, CommentsTrigger, FullDeal } from './types';

/** The failure of a deal the site does not know: the servers were reached, the deal was not. */
export const DEAL_NOT_FOUND = 'Ce bon plan est introuvable.';

const dealFailure = (error: unknown): string =>
  isHttpError(error) && error.response?.status === 404 ? DEAL_NOT_FOUND : errorMessage(error);

export function* loadBonPlan({ payload }: Action<BonPlanTrigger>) {
  try {
    yield put(loadBonPlanRoutine.request());
    const response: ApiResponse<FullDeal> = yield call(
      [apiClient, apiClient.get],
      paths.bonPlan(payload?.bonPlanId as BonPlanTrigger['bonPlanId']),
    );
    yield put(loadBonPlanRoutine.success(expectAnswer(response.data, isFullDeal, 'le bon plan')));
  } catch (error) {
    yield put(loadBonPlanRoutine.failure(dealFailure(error)));
  } finally {
    // Also when a newer trigger cancels this run: loading may end while the newer one runs.
    yield put(loadBonPlanRoutine.fulfill());
  }
}

export function* loadComments({ payload }: Action<CommentsTrigger>) {
  try {
    const { bonPlanId, page } = (payload ?? {}) as Partial<CommentsTrigger>;
    // Raised on the return to the foreground; a reset trigger has already emptied the list.
    if (apiClient.shouldSkipApiCall_Comments()) {
      // Lowered as soon as it is honoured, so the flag skips one call and the next trigger loads
      // as usual. The `return` still passes through `finally`.
      apiClient.quitSkippingApiCall_Comments();
      return;
    }
    yield put(loadCommentsRoutine.request());
    const response: ApiResponse<CommentsPage> = yield call(
      [apiClient, apiClient.get],
      paths.comments(bonPlanId as BonPlanId, page as CommentsTrigger['page']),
    );
    yield put(
      loadCommentsRoutine.success(
        expectAnswer(response.data, isCommentsPage, 'une page de commentaires'),
      ),
    );
  } catch (error) {
    yield put(loadCommentsRoutine.failure(errorMessage(error)));
  } finally {
    // Reached after a success, a failure, a skip or a cancellation, since the trigger has set
    // `loading` in each of these cases.
    yield put(loadCommentsRoutine.fulfill());
  }
}

export function* levelUpBonPlan({ payload }: Action<BonPlanTrigger>) {
  try {
    yield put(levelUpBonPlanRoutine.request());
    const response: ApiResponse = yield call(
      [apiClient, apiClient.get],
      paths.levelUp(payload?.bonPlanId as BonPlanTrigger['bonPlanId']),
    );
    // Counted by the site, ignored by the app: the answer is carried as it is, whatever its shape.
    yield put(levelUpBonPlanRoutine.success(response.data));
  } catch (error) {
    yield put(levelUpBonPlanRoutine.failure(errorMessage(error)));
  } finally {
    yield put(levelUpBonPlanRoutine.fulfill());
  }
}

export function* watchSingleBonPlanSaga() {
  yield all([
    takeLatestSafe(loadBonPlanRoutine.TRIGGER, loadBonPlan),
    takeLatestSafe(loadCommentsRoutine.TRIGGER, loadComments),
    takeLatestSafe(levelUpBonPlanRoutine.TRIGGER, levelUpBonPlan),
  ]);
}
