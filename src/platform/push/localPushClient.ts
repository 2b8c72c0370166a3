import type { PushDevice } from '@/api/contract';

import type { PushClient, PushInitOptions, PushNotification, PushTags } from './PushClient';
import type { OpenPushStream, PushStream, ServerEvent } from './sse';

/** The client's own memory of the device, as the real service's client keeps one. */
export const DEVICE_KEY = 'tavolune-local-push-device';
/** The tags as the device last set them, kept beside its identifier. */
export const TAGS_KEY = 'tavolune-local-push-tags';

/** What the site's push service answers a registration: the identifier and the device's key. */
export type DeviceRecord = PushDevice;

export type KeyValueStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
};

type HttpAnswer = { ok: boolean; status: number; json: () => Promise<unknown> };
export type Http = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<HttpAnswer>;

export type LocalPushDependencies = {
  /** The push service's address, e.g. the site's origin followed by "/wp-json/push/v1". */
  serviceUrl: string;
  storage: KeyValueStorage;
  http: Http;
  openStream: OpenPushStream;
  platform: string;
  /** Called for each push that arrives. */
  onPush: (notification: PushNotification) => void;
  /** Waits before reconnecting after the connection was lost. */
  retryDelayMs?: number;
};

const isDevice = (value: unknown): value is DeviceRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as DeviceRecord).hwid === 'string' &&
  typeof (value as DeviceRecord).secret === 'string';

const readDevice = async (storage: KeyValueStorage): Promise<DeviceRecord | undefined> => {
  try {
    const stored = await storage.getItem(DEVICE_KEY);
    const parsed: unknown = stored ? JSON.parse(stored) : undefined;
    return isDevice(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
};

const readTags = async (storage: KeyValueStorage): Promise<Record<string, boolean>> => {
  try {
    const stored = await storage.getItem(TAGS_KEY);
    const parsed: unknown = stored ? JSON.parse(stored) : undefined;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, boolean] => entry[1] === true || entry[1] === false,
      ),
    );
  } catch {
    return {};
  }
};

const notificationOf = (event: ServerEvent): PushNotification | undefined => {
  if (event.event !== 'push') return undefined;
  try {
    const body = JSON.parse(event.data) as PushNotification;
    return typeof body === 'object' && body !== null ? body : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The push client of this project: the site runs a small push service, which gives the device
 * its identifier, keeps its tags, and sends it pushes over one long-lived connection.
 */
export class LocalPushClient implements PushClient {
  options?: PushInitOptions;
  multiNotificationMode = false;
  lightScreenOnNotification = false;
  /** The tags as this device last set them; the site holds the same. */
  tags: Record<string, boolean> = {};
  private registration?: Promise<DeviceRecord>;
  private tagWrites: Promise<void> = Promise.resolve();
  private restoredTags?: Promise<void>;
  private pendingTagWrites = 0;
  private stream?: PushStream;
  private listening = false;
  private retry?: ReturnType<typeof setTimeout>;

  constructor(private readonly deps: LocalPushDependencies) {}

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
    this.device().then((device) => {
      this.listen();
      onSuccess(`local-push-${device.hwid}`);
    }, onFailure);
  }

  getHwid(handler: (hwid: string) => void): void {
    this.device().then(
      (device) => handler(device.hwid),
      (error) => console.log('[push] no device identifier', error),
    );
  }

  setTags(tags: PushTags): void {
    // Only true counts as on: a flag never stored is off for the service.
    for (const [name, value] of Object.entries(tags)) this.tags[name] = value === true;
    // Kept whether the service can be reached or not: a later registration that gets a new
    // identifier sends them again.
    void this.restoreTags()
      .then(() => this.deps.storage.setItem(TAGS_KEY, JSON.stringify(this.tags)))
      .catch((error: unknown) => console.log('[push] the tags could not be kept', error));
    // In the order they were set, each write sending the whole set as it then stood.
    this.pendingTagWrites += 1;
    this.tagWrites = this.tagWrites
      .then(() => this.restoreTags())
      .then(() => this.device())
      .then((device) => this.sendTags(device, { ...this.tags }))
      .then(
        () => undefined,
        (error) => console.log('[push] the tags could not be sent', error),
      )
      .finally(() => {
        this.pendingTagWrites -= 1;
      });
  }

  /** Resolves once every tag set so far has reached the service (or failed to). */
  tagsSent(): Promise<void> {
    return this.tagWrites;
  }

  /** Stops listening; for tests and for a client replaced by another. */
  stop(): void {
    this.listening = false;
    clearTimeout(this.retry);
    this.stream?.close();
    this.stream = undefined;
  }

  private device(): Promise<DeviceRecord> {
    this.registration ??= this.registerDevice().catch((error) => {
      // A later call tries again: the site may simply not have been reachable yet.
      this.registration = undefined;
      throw error;
    });
    return this.registration;
  }

  private async registerDevice(): Promise<DeviceRecord> {
    const known = await readDevice(this.deps.storage);
    await this.restoreTags();
    const answer = await this.deps.http(`${this.deps.serviceUrl}/devices`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        hwid: known?.hwid ?? null,
        secret: known?.secret ?? null,
        platform: this.deps.platform,
        appCode: this.options?.pw_appid ?? '',
      }),
    });
    if (!answer.ok)
      throw new Error(`Le service de notifications a refusé l’appareil (${answer.status})`);
    const device = await answer.json();
    if (!isDevice(device))
      throw new Error('Le service de notifications n’a pas donné d’identifiant');
    await this.deps.storage.setItem(DEVICE_KEY, JSON.stringify(device));
    // A new identifier is a device the service knows nothing of (its data was reset, or it
    // forgot the device): without the kept tags it would push nothing to it while the
    // preferences say otherwise. A tag write waiting for this registration sends them anyway.
    const newDevice = device.hwid !== known?.hwid;
    if (newDevice && this.pendingTagWrites === 0 && Object.keys(this.tags).length > 0) {
      await this.sendTags(device, { ...this.tags }).catch((error: unknown) =>
        console.log('[push] the kept tags could not be sent', error),
      );
    }
    return device;
  }

  /** Adds the tags kept by earlier runs, read once; those set in this run win over them. */
  private restoreTags(): Promise<void> {
    this.restoredTags ??= readTags(this.deps.storage).then((kept) => {
      this.tags = { ...kept, ...this.tags };
    });
    return this.restoredTags;
  }

  private sendTags(device: DeviceRecord, tags: Record<string, boolean>) {
    return this.send(device, 'POST', `/devices/${device.hwid}/tags`, { tags });
  }

  private async send(device: DeviceRecord, method: string, path: string, body: unknown) {
    const answer = await this.deps.http(`${this.deps.serviceUrl}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'X-Push-Device-Key': device.secret,
      },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`Le service de notifications a répondu ${answer.status}`);
    return answer.json();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void this.connect();
  }

  private async connect(): Promise<void> {
    let device: DeviceRecord;
    try {
      device = await this.device();
    } catch {
      this.reconnectLater(false);
      return;
    }
    if (!this.listening) return;
    const url = `${this.deps.serviceUrl}/devices/${device.hwid}/stream?key=${encodeURIComponent(device.secret)}`;
    this.stream = this.deps.openStream(url, {
      onEvent: (event) => {
        const notification = notificationOf(event);
        if (notification) this.deps.onPush(notification);
      },
      // Anything but the end of a good answer registers again before reconnecting (a device the
      // service no longer knows, a browser that gives no status): a known device keeps its id.
      onClose: (status) => this.reconnectLater(status !== 200),
    });
  }

  private reconnectLater(forget: boolean): void {
    this.stream = undefined;
    if (!this.listening) return;
    if (forget) this.registration = undefined;
    clearTimeout(this.retry);
    this.retry = setTimeout(() => void this.connect(), this.deps.retryDelayMs ?? 3000);
  }
}
