export type PushInitOptions = {
  /** The push service's application code. */
  pw_appid: string;
  /** The sender's project number, for delivery on Android. */
  project_number: string;
};

export type PushNotification = {
  title?: string;
  message?: string;
  userdata?: Record<string, unknown>;
};

/** Tag name to value; a flag never stored travels as absent, as the app holds it. */
export type PushTags = Record<string, boolean | null | undefined>;

/** What the app asks of the push service's client. */
export interface PushClient {
  init(options: PushInitOptions): void;
  setMultiNotificationMode(on: boolean): void;
  setLightScreenOnNotification(on: boolean): void;
  register(onSuccess: (pushToken: string) => void, onFailure: (error: unknown) => void): void;
  getHwid(handler: (hwid: string) => void): void;
  setTags(tags: PushTags): void;
}
