import { all, fork } from 'redux-saga/effects';

import { onboardingReducer } from '@/store/onboarding/reducer';
import { watchOnboardingSagas } from '@/store/onboarding/sagas';

export { onboardingReducer };

export function* onboardingSaga() {
  yield all([fork(watchOnboardingSagas)]);
}
