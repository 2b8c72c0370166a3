import { LocalPushClient } from './localPushClient';
import type { PushClient } from './PushClient';

export * from './PushClient';
export { addPushReceivedListener, emitPushReceived, PUSH_RECEIVED } from './pushEvents';

/** The push service client of this build. */
export const pushClient: PushClient = new LocalPushClient();
