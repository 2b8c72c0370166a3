/*
 * Loads the preferences from storage, and saves them to the push tags and then to storage. Both
 * runs report through their routine, and failures become actions instead of escaping the saga.
 */
import { all, call, delay, put } from 'redux-saga/effects';

import { createDetails } from '@/api/createDetails';
import { pushClient } from '@/platform/push';
import { navigationService } from '@/services/navigationService';
import {
  loadNotificationPreferences,
  NOTIFICATION_PREFERENCES,
  PREFERENCE_KEYS,
  tagsOf,
  writePreference,
  type NotificationPreferences,
} from '@/services/notificationPreferences';
import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeEverySafe } from '@/store/safeSagas';
import { showToastRoutine } from '@/store/ui/routines';

import { loadNotificationSettingRoutine, saveNotificationSettingRoutine } from './routines';
import type { SaveNotificationSettingTrigger } from './types';

export const SAVED_TOAST = 'Informations bien enregistrées!';
// After the switch has settled, so the confirmation reads as the answer to the change.
const TOAST_DELAY_MS = 500;

export function* loadNotificationSetting() {
  try {
    yield put(loadNotificationSettingRoutine.request());
    const preferences: NotificationPreferences = yield call(loadNotificationPreferences);
    yield put(loadNotificationSettingRoutine.success(preferences));
  } catch (error) {
    yield put(loadNotificationSettingRoutine.failure(errorMessage(error)));
  } finally {
    yield put(loadNotificationSettingRoutine.fulfill());
  }
}

/** The eleven values of a save request, each under its storage key, unchanged. */
export const preferencesOf = (payload: SaveNotificationSettingTrigger): NotificationPreferences =>
  Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, payload[`${key}State`]]));

export function* saveNotificationSetting({ payload }: Action<SaveNotificationSettingTrigger>) {
  // Without a payload the flags are all undefined and nothing navigates.
  const request = payload ?? { redirect: false };
  try {
    yield put(saveNotificationSettingRoutine.request());
    const values = preferencesOf(request);
    // Tags go first and are not undone if a write below fails.
    yield call([pushClient, pushClient.setTags], tagsOf(values));
    const [first, ...others] = NOTIFICATION_PREFERENCES;
    // Written alone: if it fails, the ten others never start.
    yield call(writePreference, first.key, values[first.key]);
    // One failure fails the group, but writes already made stay.
    yield all(others.map(({ key }) => call(writePreference, key, values[key])));
    yield put(saveNotificationSettingRoutine.success(values));
    // SUCCESS is already put, yet `saving` stays true through this wait, until FULFILL.
    yield delay(TOAST_DELAY_MS);
    yield put({ type: showToastRoutine.REQUEST, payload: SAVED_TOAST });
  } catch (error) {
    yield put(saveNotificationSettingRoutine.failure(createDetails(error)));
  } finally {
    yield put(saveNotificationSettingRoutine.fulfill());
    // Runs after FULFILL, on success and failure alike.
    if (request.redirect) navigationService.back();
  }
}

/**
 * Watches both triggers side by side, so a load can run during a save.
 */
export function* watchNotificationSettingSaga() {
  yield all([
    takeEverySafe(loadNotificationSettingRoutine.TRIGGER, loadNotificationSetting),
    takeEverySafe(saveNotificationSettingRoutine.TRIGGER, saveNotificationSetting),
  ]);
}
