import type { AllNotifications, CommentNotification, DealNotification } from '@/api/contract';

export type { CommentNotification, DealNotification };

export type NotificationGroup<T> = { date: string; datas: T[] };

/** The site sends a category's groups as a record (keyed by numbers) or as a list. */
export type NotificationGroups<T> = Record<string, NotificationGroup<T>> | NotificationGroup<T>[];

/** The site's groups of each kind; the app also reads a record of groups, and a missing kind. */
export type AllNotificationsData = {
  [K in keyof AllNotifications['notifications']]?:
    | AllNotifications['notifications'][K]
    | Record<string, AllNotifications['notifications'][K][number]>;
};

export type AllNotificationsState = {
  data: AllNotificationsData;
  loading: boolean;
  error?: string;
};

export type NotificationsState = { allNotifications: AllNotificationsState };

export type NotificationSection<T> = { date: string; data: T[] };
