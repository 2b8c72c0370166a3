import { all, call, delay, put } from 'redux-saga/effects';

import { apiClient } from '@/api/apiClient';
import type { ContactBody } from '@/api/contract';
import { FormBody } from '@/api/form';
import { paths } from '@/api/paths';
import { navigationService } from '@/services/navigationService';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeEverySafe } from '@/store/safeSagas';
import { showToastRoutine } from '@/store/ui/routines';

import { sendMessageRoutine, type SendMessageTrigger } from './routines';

export const MESSAGE_SENT_TOAST = 'Le message a été envoyé';
const TOAST_DELAY_MS = 500;

export function* sendMessageSaga({ payload }: Action<SendMessageTrigger>) {
  let sent = false;
  try {
    yield put(sendMessageRoutine.request());
    const fields: ContactBody = {
      sender_mail: payload?.email ?? '',
      content_mail: payload?.message ?? '',
    };
    const form = new FormBody();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    yield call([apiClient, apiClient.post], paths.sendMessage(), form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    yield put(sendMessageRoutine.success());
    sent = true;
  } catch (error) {
    yield put(sendMessageRoutine.failure(errorMessage(error)));
  } finally {
    yield put(sendMessageRoutine.fulfill());
    yield call([navigationService, navigationService.navigate], 'Settings');
  }
  // The menu shows the confirmation once it is back in view; a failure returns silently.
  if (sent) {
    yield delay(TOAST_DELAY_MS);
    yield put(showToastRoutine.request(MESSAGE_SENT_TOAST));
  }
}

export function* watchContactSagas() {
  yield all([takeEverySafe(sendMessageRoutine.TRIGGER, sendMessageSaga)]);
}
