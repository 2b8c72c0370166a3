import { combineReducers } from '@reduxjs/toolkit';
import { all, fork } from 'redux-saga/effects';

import { watchContactSagas } from '@/store/contact/sagas';
import { profileReducer } from '@/store/profile/reducer';
import { watchProfileSagas } from '@/store/profile/sagas';

// Its features add their slices and watchers here as they land.
export const settingsReducer = combineReducers({
  profile: profileReducer,
});

export function* settingsSaga() {
  yield all([fork(watchContactSagas), fork(watchProfileSagas)]);
}
