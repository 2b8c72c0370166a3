import type { PushNotification } from './PushClient';

type Listener = (notification: PushNotification) => void;

const listeners = new Set<Listener>();

/** The app-wide "pushReceived" event: one call per push that arrives. */
export const PUSH_RECEIVED = 'pushReceived';

export const addPushReceivedListener = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const emitPushReceived = (notification: PushNotification = {}): void => {
  for (const listener of [...listeners]) listener(notification);
};
