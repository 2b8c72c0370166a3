/*
 * Turns the stored groups of each kind into sections ready for a list, and exposes the load's
 * loading and error. The three section selectors share one input, the `data` record, and are
 * memoised on it. Since TRIGGER, FAILURE and FULFILL keep that same record, the sections keep
 * their identity until a load succeeds.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/store/rootReducer';

import type {
  CommentNotification,
  DealNotification,
  NotificationGroup,
  NotificationGroups,
  NotificationSection,
} from './types';

const selectAllNotifications = (state: RootState) => state.home.notifications.allNotifications;
const selectAllNotificationsData = (state: RootState) => selectAllNotifications(state).data;

/**
 * Null is tested apart because `typeof null` is also 'object', and reading `date` from it would
 * throw.
 */
const isGroup = (value: unknown): value is NotificationGroup<unknown> =>
  typeof value === 'object' && value !== null;

/**
 * One section per group, in the site's order. Object.values already lists whole-number keys
 * first in rising order, then the other keys in their order, which is the order wanted.
 */
export const buildSections = <T>(
  groups: NotificationGroups<T> | null | undefined,
): NotificationSection<T>[] => {
  // A kind left out of the answer arrives here as undefined, on which `Object.values` would throw.
  if (!groups || typeof groups !== 'object') return [];
  const values: unknown[] = Array.isArray(groups) ? groups : Object.values(groups);
  return values.filter(isGroup).map((group) => {
    const { date, datas } = group as NotificationGroup<T>;
    // A group without a usable list stays as an empty section: `{ date: 'hier' }` becomes `{ date:
    // 'hier', data: [] }`.
    return { date, data: Array.isArray(datas) ? datas : [] };
  });
};

export const selectAllCommentNotifications = createSelector(
  [selectAllNotificationsData],
  (data): NotificationSection<CommentNotification>[] => buildSections(data.comments),
);
export const selectAllOfferNotifications = createSelector(
  [selectAllNotificationsData],
  (data): NotificationSection<DealNotification>[] => buildSections(data.offres),
);
export const selectAllPreorderNotifications = createSelector(
  [selectAllNotificationsData],
  (data): NotificationSection<DealNotification>[] => buildSections(data.precos),
);

export const selectAllNotificationsLoadingStatus = (state: RootState) =>
  selectAllNotifications(state).loading;
export const selectAllNotificationsErrorStatus = (state: RootState) =>
  selectAllNotifications(state).error;
