/*
 * Creates the load and save routines for the notification settings. A failed load carries a
 * message, a failed save the full `ErrorDetails`; both succeed with the whole set of preferences.
 */
import type { ErrorDetails } from '@/api/createDetails';
import type { NotificationPreferences } from '@/services/notificationPreferences';
import { createRoutine } from '@/store/createRoutine';

import { LOAD_NOTIFICATION_SETTING, SAVE_NOTIFICATION_SETTING } from './actionTypes';
import type { SaveNotificationSettingTrigger } from './types';

export const loadNotificationSettingRoutine = createRoutine<void, NotificationPreferences, string>(
  LOAD_NOTIFICATION_SETTING,
);
export const saveNotificationSettingRoutine = createRoutine<
  SaveNotificationSettingTrigger,
  NotificationPreferences,
  ErrorDetails
>(SAVE_NOTIFICATION_SETTING);
