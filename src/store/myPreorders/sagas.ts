/*
 * Loads the two preorder lists with separate watchers, started together.
 */
import { paths } from '@/api/paths';
import { createAlertListSaga } from '@/store/alertList/createAlertList';
import { runEach } from '@/store/safeSagas';

import { loadPreorderAlertsOngoingRoutine, loadPreorderAlertsPastRoutine } from './routines';

/**
 * The second path argument picks the list: `en_cours` here, `passees` below.
 */
const watchOngoing = createAlertListSaga(loadPreorderAlertsOngoingRoutine, (userId) =>
  paths.preorderAlerts(userId, 'en_cours'),
);
const watchPast = createAlertListSaga(loadPreorderAlertsPastRoutine, (userId) =>
  paths.preorderAlerts(userId, 'passees'),
);

/**
 * The one watcher saga that `homeSaga` has to start for both lists.
 */
export function* watchMyPreordersSaga() {
  yield* runEach(watchOngoing, watchPast);
}
