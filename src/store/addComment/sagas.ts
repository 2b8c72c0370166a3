import { call, delay, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import type { NewCommentAnswer, NewCommentBody } from '@/api/contract';
import { FormBody } from '@/api/form';
import { paths } from '@/api/paths';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeLatestSafe } from '@/store/safeSagas';
import { loadCommentsRoutine } from '@/store/singleBonPlan/routines';
import { showToastRoutine } from '@/store/ui/routines';

import { addCommentRoutine } from './routines';
import type { AddCommentRequest } from './types';

export const COMMENT_ADDED_TOAST = 'Le commentaire a été ajouté';
// The screen closes itself on success; the toast comes once the deal page is back in front.
export const COMMENT_ADDED_TOAST_DELAY_MS = 500;

const FORM_HEADERS = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
const CONTENT_FIELD: keyof NewCommentBody = 'comment_content';

export function* addComment({ payload }: Action<AddCommentRequest>) {
  let posted = false;
  try {
    // Anything missing is refused by the path below, before anything is sent.
    const { myUserId, bonPlanId, content, replyId = 0 } = (payload ?? {}) as AddCommentRequest;
    yield put(addCommentRoutine.request());
    const form = new FormBody().append(CONTENT_FIELD, content ?? '');
    const response: ApiResponse<NewCommentAnswer> = yield call(
      [apiClient, apiClient.post],
      paths.addComment(myUserId as number, bonPlanId, replyId),
      form,
      FORM_HEADERS,
    );
    yield put(addCommentRoutine.success(response.data));
    // A skip left by a return to the foreground would empty the list the reload starts afresh,
    // and the comment just posted would not show.
    yield call(apiClient.quitSkippingApiCall_Comments);
    yield put(loadCommentsRoutine.trigger({ bonPlanId, page: 1, reset: true }));
    posted = true;
  } catch (error) {
    yield put(addCommentRoutine.failure(errorMessage(error)));
  } finally {
    yield put(addCommentRoutine.fulfill());
  }
  if (posted) {
    yield delay(COMMENT_ADDED_TOAST_DELAY_MS);
    yield put(showToastRoutine.request(COMMENT_ADDED_TOAST));
  }
}

export function* watchAddCommentSaga() {
  yield takeLatestSafe(addCommentRoutine.TRIGGER, addComment);
}
