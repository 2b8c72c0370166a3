import { all, fork } from 'redux-saga/effects';

import { watchAccountSagas } from '@/store/auth/accountSagas';
import { authReducer } from '@/store/auth/reducer';
import { watchAuthSagas } from '@/store/auth/sagas';

export { authReducer };

export function* authSaga() {
  yield all([fork(watchAuthSagas), fork(watchAccountSagas)]);
}
