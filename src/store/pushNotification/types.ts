import type { PushNotificationParamTrigger } from './routines';

export type PushNotificationState = {
  /** The payload of the last report trigger. */
  token?: PushNotificationParamTrigger;
  error?: string;
  loading: boolean;
  alertesTags: string[];
};
