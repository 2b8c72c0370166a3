import { all, fork } from 'redux-saga/effects';

import { paths } from '@/api/paths';
import { createAlertListSaga } from '@/store/alertList/createAlertList';

import { loadPreorderAlertsOngoingRoutine, loadPreorderAlertsPastRoutine } from './routines';

const watchOngoing = createAlertListSaga(loadPreorderAlertsOngoingRoutine, (userId) =>
  paths.preorderAlerts(userId, 'en_cours'),
);
const watchPast = createAlertListSaga(loadPreorderAlertsPastRoutine, (userId) =>
  paths.preorderAlerts(userId, 'passees'),
);

export function* watchMyPreordersSaga() {
  yield all([fork(watchOngoing), fork(watchPast)]);
}
