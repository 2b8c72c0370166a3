/*
 * Reads the bell's two slices under `state.home.notificationTopBar`. The badge follows the stored
 * answer while the dots have flags of their own, so clearing the dots does not put out the badge.
 */
import type { RootState } from '@/store/rootReducer';

export const selectHasNewNotification = (state: RootState) =>
  state.home.notificationTopBar.hasNewNotification;
/**
 * Undefined before the first successful check, 0 when nothing is new, otherwise the list of keys.
 */
export const selectHasNewNotificationData = (state: RootState) =>
  state.home.notificationTopBar.hasNewNotification.data;
export const selectIsAllNotificationDeleted = (state: RootState) =>
  state.home.notificationTopBar.deleteAllNotification.data;
export const selectHasCommentsNotificationDot = (state: RootState) =>
  state.home.notificationTopBar.hasNewNotification.commentsNotificationDot;
export const selectHasOffresNotificationDot = (state: RootState) =>
  state.home.notificationTopBar.hasNewNotification.offresNotificationDot;
export const selectHasPrecosNotificationDot = (state: RootState) =>
  state.home.notificationTopBar.hasNewNotification.precosNotificationDot;

/** The bell's badge: the last check answered a list with at least one category. */
export const hasNewNotificationBadge = (data: unknown): boolean =>
  Array.isArray(data) && data.length > 0;
