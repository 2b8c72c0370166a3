/*
 * Gives the keyword alerts reducer and its watcher the reducer-and-saga pair of a store group.
 */
import { keywordAlertsReducer as reducer } from '@/store/keywordAlerts/reducer';
import { watchKeywordAlertsSaga } from '@/store/keywordAlerts/sagas';
import { runEach } from '@/store/safeSagas';

export const keywordAlertsReducer = reducer;

export function* keywordAlertsSaga() {
  yield* runEach(watchKeywordAlertsSaga);
}
