import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { RESET_AFTER_LOGOUT } from '@/store/auth/actionTypes';
import { alertReducer } from '@/store/groups/alert';
import { authReducer } from '@/store/groups/auth';
import { homeReducer } from '@/store/groups/home';
import { keywordAlertsReducer } from '@/store/groups/keywordAlerts';
import { onboardingReducer } from '@/store/groups/onboarding';
import { settingsReducer } from '@/store/groups/settings';
import { uiReducer } from '@/store/ui/reducer';

const appReducer = combineReducers({
  auth: authReducer,
  onboarding: onboardingReducer,
  home: homeReducer,
  alert: alertReducer,
  settings: settingsReducer,
  ui: uiReducer,
  keywordAlerts: keywordAlertsReducer,
});

/**
 * Taken from appReducer, since rootReducer is itself annotated with this type and deriving it from
 * there would be circular.
 */
export type RootState = ReturnType<typeof appReducer>;

// Every slice starts again at sign-out but the keyword alerts, whose slice also keeps what the
// site said of itself (whether it has them), so it is not asked again.
const keptAtLogout = (state: RootState | undefined) =>
  state && { keywordAlerts: state.keywordAlerts };

export const rootReducer = (state: RootState | undefined, action: UnknownAction): RootState =>
  appReducer(action.type === RESET_AFTER_LOGOUT ? keptAtLogout(state) : state, action);
