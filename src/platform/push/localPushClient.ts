import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushClient, PushInitOptions } from './PushClient';

// The client's own memory of the device, as the real service's client keeps one.
const DEVICE_KEY = 'tavolune-local-push-device';

const randomHex = (bytes: number): string => {
  const values = new Uint8Array(bytes);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i += 1) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (v) => v.toString(16).padStart(2, '0')).join('');
};

/**
 * Stands in for the push service on machines that have none: a stable device identifier,
 * a registration that succeeds, and tags kept in memory.
 */
export class LocalPushClient implements PushClient {
  options?: PushInitOptions;
  multiNotificationMode = false;
  lightScreenOnNotification = false;
  tags: Record<string, boolean> = {};
  private hwid?: Promise<string>;

  init(options: PushInitOptions): void {
    this.options = options;
  }

  setMultiNotificationMode(on: boolean): void {
    this.multiNotificationMode = on;
  }

  setLightScreenOnNotification(on: boolean): void {
    this.lightScreenOnNotification = on;
  }

  register(onSuccess: (pushToken: string) => void, onFailure: (error: unknown) => void): void {
    this.deviceId().then((id) => onSuccess(`local-push-${id}`), onFailure);
  }

  getHwid(handler: (hwid: string) => void): void {
    this.deviceId().then(handler, (error) => console.log('[push] no device identifier', error));
  }

  setTags(tags: Record<string, boolean>): void {
    this.tags = { ...this.tags, ...tags };
  }

  private deviceId(): Promise<string> {
    this.hwid ??= (async () => {
      const stored = await AsyncStorage.getItem(DEVICE_KEY);
      if (stored) return stored;
      const created = randomHex(16);
      await AsyncStorage.setItem(DEVICE_KEY, created);
      return created;
    })();
    return this.hwid;
  }
}
