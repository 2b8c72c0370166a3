/*
 * Runs the requests behind the profile's load and save triggers and reports their stages as
 * routine actions. A load first checks that none is under way, then fetches and checks the
 * profile; a save posts the form, leaves the screen and shows a toast. Both end with FULFILL,
 * whatever the outcome.
 */
import { all, call, delay, put, select } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { createDetails } from '@/api/createDetails';
import { paths } from '@/api/paths';
import { navigationService } from '@/services/navigationService';
import { expectAnswer, isOwnProfile } from '@/store/answers';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeEverySafe } from '@/store/safeSagas';
import { showToastRoutine } from '@/store/ui/routines';

import { loadProfileRoutine, saveProfileRoutine } from './routines';
import { profileSaveForm } from './saveForm';
import { selectIsProfileFetching } from './selectors';
import type { MemberProfile, SaveProfileTrigger } from './types';

export const PROFILE_SAVED_TOAST = 'Informations bien enregistrées!';
// The toast shows once the screen below has slid back in.
const TOAST_DELAY_MS = 500;

export function* loadProfileSaga({ payload }: Action<{ userId: number }>) {
  try {
    // The tab icon and the screen both ask when they appear: one request is enough.
    const fetching: boolean = yield select(selectIsProfileFetching);
    // Returning here still runs the finally block, so a skipped run puts FULFILL without REQUEST.
    if (fetching) return;
    yield put(loadProfileRoutine.request());
    // The pair tells redux-saga which object to call the method on; passing the method alone would
    // lose its `this`.
    const response: ApiResponse<MemberProfile> = yield call(
      [apiClient, apiClient.get],
      paths.user(payload?.userId as number),
    );
    yield put(loadProfileRoutine.success(expectAnswer(response.data, isOwnProfile, 'le profil')));
  } catch (error) {
    yield put(loadProfileRoutine.failure(errorMessage(error)));
  } finally {
    yield put(loadProfileRoutine.fulfill());
  }
}

export function* saveProfileSaga({ payload }: Action<SaveProfileTrigger>) {
  try {
    yield put(saveProfileRoutine.request());
    const edits = payload as SaveProfileTrigger;
    const path = paths.editUserInfos(edits.userId);
    // The answer's body is ignored: resolving is enough to count as saved, and a throw skips the
    // steps below down to the catch block.
    yield call([apiClient, apiClient.post], path, profileSaveForm(edits), {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    yield put(saveProfileRoutine.success());
    yield call([navigationService, navigationService.back]);
    // FULFILL waits for this pause too, so saving stays true until the toast has been put.
    yield delay(TOAST_DELAY_MS);
    yield put(showToastRoutine.request(PROFILE_SAVED_TOAST));
  } catch (error) {
    yield put(saveProfileRoutine.failure(createDetails(error)));
  } finally {
    yield put(saveProfileRoutine.fulfill());
  }
}

export function* watchProfileSagas() {
  yield all([
    takeEverySafe(loadProfileRoutine.TRIGGER, loadProfileSaga),
    takeEverySafe(saveProfileRoutine.TRIGGER, saveProfileSaga),
  ]);
}
