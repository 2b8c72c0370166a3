import type { PushNotification } from './PushClient';

/** Shows the push as a system notification, only when the page was already given permission. */
export const showSystemNotification = (notification: PushNotification): void => {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    new Notification(notification.title || 'Tavolune', {
      body: notification.message ?? '',
    });
  } catch (error) {
    // Some browsers only allow notifications from a service worker.
    console.log('[push] the system notification could not be shown', error);
  }
};
