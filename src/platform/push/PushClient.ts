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

/** What the app asks of the push service's client. */
export interface PushClient {
  init(options: PushInitOptions): void;
  setMultiNotificationMode(on: boolean): void;
  setLightScreenOnNotification(on: boolean): void;
  register(onSuccess: (pushToken: string) => void, onFailure: (error: unknown) => void): void;
  getHwid(handler: (hwid: string) => void): void;
  setTags(tags: Record<string, boolean>): void;
}
