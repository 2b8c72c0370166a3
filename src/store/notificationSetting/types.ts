import type { ErrorDetails } from '@/api/createDetails';
import type { NotificationPreferences, PreferenceKey } from '@/services/notificationPreferences';

/** The eleven flags, each under its storage key followed by "State", and where to go after. */
export type SaveNotificationSettingTrigger = Partial<Record<`${PreferenceKey}State`, unknown>> & {
  redirect: boolean;
};

export type NotificationSettingState = {
  data?: NotificationPreferences;
  loading: boolean;
  saving: boolean;
  saveSuccess: boolean;
  errorLoad?: unknown;
  errorSave?: ErrorDetails;
};
