import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ScreenContainer } from '@/components/ScreenContainer';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ThemedContainer } from '@/components/ThemedContainer';
import { useBadge } from '@/platform/badge/BadgeContext';
import { navigationService } from '@/services/navigationService';
import { selectMyUserId } from '@/store/auth/selectors';
import { getAllNotificationsRoutine } from '@/store/notifications/routines';
import {
  deleteAllNotificationRoutine,
  deleteOffresNotificationDotRoutine,
} from '@/store/notificationTopBar/routines';
import type { RootState } from '@/store/rootReducer';
import { colors, normalize } from '@/theme';

import { NotificationTabs } from './NotificationTabs';
import { INITIAL_NOTIFICATION_TAB, NOTIFICATION_TABS } from './tabs';

const goBack = () => navigationService.back();

export const OPENING_CLEAR_DELAY_MS = 500;
export const TAB_DOT_CLEAR_DELAY_MS = 100;

/** The member's notifications in three tabs; opening it marks everything as seen. */
export const NotificationScreen = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { resetBadgeNumber } = useBadge();
  const [index, setIndex] = useState(INITIAL_NOTIFICATION_TAB);

  useEffect(() => {
    const userId = selectMyUserId(store.getState());
    if (userId) {
      dispatch(deleteAllNotificationRoutine.trigger({ userId }));
      dispatch(getAllNotificationsRoutine.trigger({ userId }));
    }
    const timer = setTimeout(() => {
      dispatch(deleteOffresNotificationDotRoutine.trigger());
      resetBadgeNumber();
    }, OPENING_CLEAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, store, resetBadgeNumber]);

  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      const tab = NOTIFICATION_TABS[next];
      // Not tied to the screen: the member has seen the tab even if they leave at once.
      if (tab) setTimeout(() => dispatch(tab.dotRoutine.trigger()), TAB_DOT_CLEAR_DELAY_MS);
    },
    [dispatch],
  );

  return (
    <ThemedContainer testID="notification-screen" theme="light">
      <ScreenContainer style={styles.frame}>
        <ScreenHeader title="Notifications" closeSize={normalize(18)} onClose={goBack} />
        <NotificationTabs index={index} onIndexChange={onIndexChange} />
      </ScreenContainer>
    </ThemedContainer>
  );
};

export default NotificationScreen;

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
  },
});
