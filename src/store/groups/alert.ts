import { all, fork } from 'redux-saga/effects';

import { alertSlicesReducer } from '@/store/alert/reducer';
import { watchAlertSaga } from '@/store/alert/sagas';

export const alertReducer = alertSlicesReducer;

export function* alertSaga() {
  yield all([fork(watchAlertSaga)]);
}
