/*
 * Passes on the auth reducer and runs the session and account watchers under one saga.
 */
import { watchAccountSagas } from '@/store/auth/accountSagas';
import { authReducer } from '@/store/auth/reducer';
import { watchAuthSagas } from '@/store/auth/sagas';
import { runEach } from '@/store/safeSagas';

export { authReducer };

export function* authSaga() {
  yield* runEach(watchAuthSagas, watchAccountSagas);
}
