import type { Deal } from '@/store/types';

/** An answer to one of the member's comments. */
export type CommentNotification = {
  /** The deal commented on. */
  id: number;
  /** Avatar address of the member who answered. */
  thumbnail: string;
  name_author: string;
  wording1: string;
  wording2: string;
  date: string;
  id_comment_parent: number;
};

/** News on a deal or pre-order that carries the member's alert. */
export type DealNotification = Deal & { date: string };

export type NotificationGroup<T> = { date: string; datas: T[] };

/** The site sends a category's groups as a record (keyed by numbers) or as a list. */
export type NotificationGroups<T> = Record<string, NotificationGroup<T>> | NotificationGroup<T>[];

export type AllNotificationsData = {
  comments?: NotificationGroups<CommentNotification>;
  offres?: NotificationGroups<DealNotification>;
  precos?: NotificationGroups<DealNotification>;
};

export type AllNotificationsState = {
  data: AllNotificationsData;
  loading: boolean;
  error?: string;
};

export type NotificationsState = { allNotifications: AllNotificationsState };

export type NotificationSection<T> = { date: string; data: T[] };
