/*
 * Gives the alert group's reducer and starts its watcher through `runEach`.
 */
import { alertSlicesReducer } from '@/store/alert/reducer';
import { watchAlertSaga } from '@/store/alert/sagas';
import { runEach } from '@/store/safeSagas';

export const alertReducer = alertSlicesReducer;

export function* alertSaga() {
  yield* runEach(watchAlertSaga);
}
