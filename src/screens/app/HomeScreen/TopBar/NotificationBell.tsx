import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { homePictures } from '@/assets/images/home';
import { addPushReceivedListener } from '@/platform/push/pushEvents';
import { selectMyUserId } from '@/store/auth/selectors';
import { hasNewNotificationRoutine } from '@/store/notificationTopBar/routines';
import {
  hasNewNotificationBadge,
  selectHasNewNotificationData,
} from '@/store/notificationTopBar/selectors';
import type { RootState } from '@/store/rootReducer';
import { normalize } from '@/theme';

/** The top bar's bell: checks for news when shown and on every push that arrives. */
export const NotificationBell = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const data = useSelector(selectHasNewNotificationData);

  useEffect(() => {
    // The member of the moment the bell was shown, as each push is checked for them.
    const myUserId = selectMyUserId(store.getState());
    const check = () => {
      if (myUserId) dispatch(hasNewNotificationRoutine.trigger({ myUserId }));
    };
    check();
    // Stopped when the bell goes, so a re-created top bar never checks twice for one push.
    return addPushReceivedListener(check);
  }, [dispatch, store]);

  const badge = hasNewNotificationBadge(data);
  return (
    <Image
      testID={badge ? 'notification-bell-badge' : 'notification-bell-plain'}
      source={badge ? homePictures['nav-icon-bell-notification'] : homePictures['nav-icon-bell']}
      resizeMode="contain"
      style={styles.icon}
    />
  );
};

const styles = StyleSheet.create({
  icon: {
    width: normalize(23),
    height: normalize(23),
  },
});
