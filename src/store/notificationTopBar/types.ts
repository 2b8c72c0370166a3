import type { NotificationKind } from '@/api/contract';

/** The site's names of the three notification categories. */
export type NotificationCategory = NotificationKind;

/**
 * What a check answers (`UnseenKinds`: the categories with something unseen), kept as texts so
 * that a kind the app does not know is harmless; or the 0 the app puts itself.
 */
export type NewNotificationData = string[] | 0;

export type HasNewNotificationTrigger = { myUserId?: number | false | null } | 0 | undefined;

export type HasNewNotificationState = {
  data?: NewNotificationData;
  loading: boolean;
  error?: string;
  commentsNotificationDot: boolean;
  offresNotificationDot: boolean;
  precosNotificationDot: boolean;
};

export type DeleteAllNotificationState = {
  data: boolean;
  loading: boolean;
  error?: string;
};

export type NotificationTopBarState = {
  hasNewNotification: HasNewNotificationState;
  deleteAllNotification: DeleteAllNotificationState;
};
