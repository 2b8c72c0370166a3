import { alertSaga } from '@/store/groups/alert';
import { authSaga } from '@/store/groups/auth';
import { homeSaga } from '@/store/groups/home';
import { keywordAlertsSaga } from '@/store/groups/keywordAlerts';
import { onboardingSaga } from '@/store/groups/onboarding';
import { settingsSaga } from '@/store/groups/settings';
import { runEach } from '@/store/safeSagas';

/** Each group on its own: one that fails is logged and started again, the others keep running. */
export function* rootSaga() {
  yield* runEach(authSaga, onboardingSaga, homeSaga, alertSaga, settingsSaga, keywordAlertsSaga);
}
