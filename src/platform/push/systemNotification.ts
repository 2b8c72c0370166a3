import type { PushNotification } from './PushClient';

/** On phones the push service's own client draws the notification; nothing to do here. */
export const showSystemNotification = (_notification: PushNotification): void => undefined;
