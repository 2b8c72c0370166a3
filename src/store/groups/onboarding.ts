/*
 * Passes on the onboarding reducer and starts the onboarding watchers through `runEach`.
 */
import { onboardingReducer } from '@/store/onboarding/reducer';
import { watchOnboardingSagas } from '@/store/onboarding/sagas';
import { runEach } from '@/store/safeSagas';

export { onboardingReducer };

export function* onboardingSaga() {
  yield* runEach(watchOnboardingSagas);
}
