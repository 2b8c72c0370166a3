import { all, fork } from 'redux-saga/effects';

import { alertSaga } from '@/store/groups/alert';
import { authSaga } from '@/store/groups/auth';
import { homeSaga } from '@/store/groups/home';
import { onboardingSaga } from '@/store/groups/onboarding';
import { settingsSaga } from '@/store/groups/settings';

export function* rootSaga() {
  yield all([
    fork(authSaga),
    fork(onboardingSaga),
    fork(homeSaga),
    fork(alertSaga),
    fork(settingsSaga),
  ]);
}
