import { LogBox, Platform } from 'react-native';

import { preloadPictures } from '@/assets/preloadPictures';
import { config } from '@/config';
import { pushClient } from '@/platform/push';
import { storeHwidToken } from '@/services/hwidStorage';
import { ensureDefaultNotificationPreferences } from '@/services/notificationPreferences';
import { getStore } from '@/store/store';

/** The first two steps of start-up: the push service, then the store with its workflows. */
export const startPushService = (): void => {
  pushClient.init({ pw_appid: config.PUSHWOOSH_APP_ID, project_number: config.FIREBASE_SENDER_ID });
  if (Platform.OS !== 'ios') {
    pushClient.setMultiNotificationMode(true);
    pushClient.setLightScreenOnNotification(true);
  }
  // Not waited for: what registration leads to needs nothing from the store.
  pushClient.register(
    () => {
      pushClient.getHwid((hwid) => void storeHwidToken(hwid));
      // Right after asking, without waiting for the identifier.
      void ensureDefaultNotificationPreferences(pushClient);
    },
    (error) => console.warn('[push] registration failed', error),
  );
};

export const startUp = () => {
  startPushService();
  preloadPictures();
  const store = getStore();
  LogBox.ignoreAllLogs(true);
  return store;
};
