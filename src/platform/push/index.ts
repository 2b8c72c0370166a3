/*
 * Creates the app's push client when the module loads, joining the site's push address, the
 * device's storage, the timed `fetch` and the stream opener. Other modules import the client and
 * the push listeners from here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { API_ROOT_URL } from '@/api/urls';

import { LocalPushClient } from './localPushClient';
import type { PushClient } from './PushClient';
import { emitPushReceived } from './pushEvents';
import { openPushStream } from './pushStream';
import { showSystemNotification } from './systemNotification';
import { timedFetch } from './timedFetch';

export * from './PushClient';
export { addPushReceivedListener, emitPushReceived, PUSH_RECEIVED } from './pushEvents';

/** The push service client of this build: the site's own push service. */
export const pushClient: PushClient = new LocalPushClient({
  serviceUrl: `${API_ROOT_URL}/push/v1`,
  storage: AsyncStorage,
  http: timedFetch,
  openStream: openPushStream,
  platform: Platform.OS,
  // Runs for each parsed push: the system notification first, then the app's listeners.
  onPush: (notification) => {
    showSystemNotification(notification);
    emitPushReceived(notification);
  },
});
