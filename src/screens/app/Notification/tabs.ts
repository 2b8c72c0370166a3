import type { Routine } from '@/store/createRoutine';
import {
  selectAllCommentNotifications,
  selectAllOfferNotifications,
  selectAllPreorderNotifications,
} from '@/store/notifications/selectors';
import type { NotificationSection } from '@/store/notifications/types';
import {
  deleteCommentsNotificationDotRoutine,
  deleteOffresNotificationDotRoutine,
  deletePrecosNotificationDotRoutine,
} from '@/store/notificationTopBar/routines';
import {
  selectHasCommentsNotificationDot,
  selectHasOffresNotificationDot,
  selectHasPrecosNotificationDot,
} from '@/store/notificationTopBar/selectors';
import type { RootState } from '@/store/rootReducer';

export type NotificationTabKey = 'comments' | 'offers' | 'preorders';

export type NotificationTab = {
  index: number;
  key: NotificationTabKey;
  title: string;
  selectDot: (state: RootState) => boolean;
  dotRoutine: Routine<void>;
  selectSections: (state: RootState) => NotificationSection<unknown>[];
  emptyDescription: string;
};

export const WELCOME = 'Bienvenue sur Tavolune !';

/** "Offres" is current when the screen opens. */
export const INITIAL_NOTIFICATION_TAB = 1;

export const NOTIFICATION_TABS: NotificationTab[] = [
  {
    index: 0,
    key: 'comments',
    title: 'Commentaires',
    selectDot: selectHasCommentsNotificationDot,
    dotRoutine: deleteCommentsNotificationDotRoutine,
    selectSections: selectAllCommentNotifications,
    emptyDescription: "Vous n'avez pas encore reçu de réponse sur vos commentaires.",
  },
  {
    index: 1,
    key: 'offers',
    title: 'Offres',
    selectDot: selectHasOffresNotificationDot,
    dotRoutine: deleteOffresNotificationDotRoutine,
    selectSections: selectAllOfferNotifications,
    emptyDescription: "Vous n'avez pas encore reçu d'Alertes sur vos offres.",
  },
  {
    index: 2,
    key: 'preorders',
    title: 'Précommandes',
    selectDot: selectHasPrecosNotificationDot,
    dotRoutine: deletePrecosNotificationDotRoutine,
    selectSections: selectAllPreorderNotifications,
    emptyDescription: "Vous n'avez pas encore reçu d'Alertes sur vos précommandes.",
  },
];

/** The placeholder of a scene not shown yet, e.g. "Loading Commentaires…". */
export const lazyPlaceholderText = (title: string) => `Loading ${title}…`;

export type NotificationTabKind = 'loading' | 'empty' | 'error' | 'sections';

/**
 * What a tab shows, decided in this order: after a failed load the error view, with or without
 * earlier lists (a failure told as "nothing received yet" would be false); then a tab with
 * nothing listed explains itself.
 */
export const notificationTabKind = ({
  loading,
  sections,
  error,
}: {
  loading: boolean;
  sections: readonly unknown[];
  error?: string;
}): NotificationTabKind => {
  if (loading) return 'loading';
  if (error) return 'error';
  if (sections.length === 0) return 'empty';
  return 'sections';
};
