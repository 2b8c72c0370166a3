/*
 * Gathers the settings group's state and sagas. The profile and notification settings each have a
 * slice and watchers.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { watchContactSagas } from '@/store/contact/sagas';
import { notificationSettingReducer } from '@/store/notificationSetting/reducer';
import { watchNotificationSettingSaga } from '@/store/notificationSetting/sagas';
import { profileReducer } from '@/store/profile/reducer';
import { watchProfileSagas } from '@/store/profile/sagas';
import { runEach } from '@/store/safeSagas';

// The order of composition is the order of the state tree.
export const settingsReducer = combineReducers({
  profile: profileReducer,
  notificationSetting: notificationSettingReducer,
});

/**
 * The contact watchers run here although contact has no slice in the reducer above.
 */
export function* settingsSaga() {
  yield* runEach(watchContactSagas, watchProfileSagas, watchNotificationSettingSaga);
}
