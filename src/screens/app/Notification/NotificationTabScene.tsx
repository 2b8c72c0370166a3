import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { useReloadWhenShownAgain } from '@/components/ShownAgain';
import { LoginPrompt } from '@/containers/LoginPrompt';
import { navigationService } from '@/services/navigationService';
import { selectMyUserId } from '@/store/auth/selectors';
import { getAllNotificationsRoutine } from '@/store/notifications/routines';
import {
  selectAllNotificationsErrorStatus,
  selectAllNotificationsLoadingStatus,
} from '@/store/notifications/selectors';
import type { RootState } from '@/store/rootReducer';

import { NotificationSections } from './NotificationSections';
import {
  INITIAL_NOTIFICATION_TAB,
  notificationTabKind,
  WELCOME,
  type NotificationTab,
} from './tabs';

export const GUEST_PROMPT_DELAY_MS = 1000;
export const NOTIFICATIONS_LOGIN_TITLE = 'Connectez-vous pour consulter vos notifications';

const promptGuest = () =>
  navigationService.navigate('Modal', {
    body: <LoginPrompt title={NOTIFICATIONS_LOGIN_TITLE} redirectAfterLogin="Notification" />,
  });

export type NotificationTabSceneProps = {
  tab: NotificationTab;
  /** The scene shown at opening asks a guest to sign in, a second after it is created. */
  promptsGuest?: boolean;
};

/** One tab of the notifications screen. */
export const NotificationTabScene = ({ tab, promptsGuest = false }: NotificationTabSceneProps) => {
  const store = useStore<RootState>();
  const loading = useSelector(selectAllNotificationsLoadingStatus);
  const error = useSelector(selectAllNotificationsErrorStatus);
  const sections = useSelector(tab.selectSections);

  useEffect(() => {
    if (!promptsGuest || selectMyUserId(store.getState())) return undefined;
    // Cancelled with the screen: a prompt for a screen already left would be out of place.
    const timer = setTimeout(promptGuest, GUEST_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [promptsGuest, store]);

  const dispatch = useDispatch();
  const reload = useCallback(() => {
    const userId = selectMyUserId(store.getState());
    if (userId) dispatch(getAllNotificationsRoutine.trigger({ userId }));
  }, [dispatch, store]);
  // The scene shown at opening comes with the screen's own load; the others are created later.
  useReloadWhenShownAgain(Boolean(error), reload, {
    atFirstShowing: tab.index !== INITIAL_NOTIFICATION_TAB,
  });

  const testID = `notifications-${tab.key}`;
  switch (notificationTabKind({ loading, sections, error })) {
    case 'loading':
      return <LoadingView testID={`${testID}-loading`} />;
    case 'empty':
      return (
        <EmptyView
          testID={`${testID}-empty`}
          headerText={WELCOME}
          description={tab.emptyDescription}
        />
      );
    case 'error':
      return <ErrorView testID={`${testID}-error`} retry={reload} />;
    default:
      return <NotificationSections tab={tab.key} sections={sections} />;
  }
};
