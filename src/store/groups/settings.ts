import { combineReducers } from '@reduxjs/toolkit';
import { all, fork } from 'redux-saga/effects';

import { notificationSettingReducer } from '@/store/notificationSetting/reducer';
import { watchNotificationSettingSaga } from '@/store/notificationSetting/sagas';

// Its features add their slices and watchers here as they land.
export const settingsReducer = combineReducers({
  notificationSetting: notificationSettingReducer,
});

export function* settingsSaga() {
  yield all([fork(watchNotificationSettingSaga)]);
}
