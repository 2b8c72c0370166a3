import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/navigators/types';
import { navigationService } from '@/services/navigationService';
import { selectMyUserId } from '@/store/auth/selectors';
import { loadCategoriesRoutine } from '@/store/categories/routines';
import { loadPushNotificationParamRoutine } from '@/store/pushNotification/routines';

import { HomeContent } from './HomeContent';

export type HomeScreenParams = {
  isDeepLinkRedirection?: boolean;
  /** The feed to show, by its index (1 "En direct", 2 "Réserver"), asked by another screen. */
  tab?: number;
};

export type HomeScreenProps = ScreenProps<'Home'>;

/** The first tab. Draws nothing while a linked deal or list is shown over it. */
export const HomeScreen = ({ route }: HomeScreenProps) => {
  const dispatch = useDispatch();
  const myUserId = useSelector(selectMyUserId);
  // Read once: the start is not repeated when the content comes back after a link.
  const startingMember = useRef(myUserId);

  useEffect(() => {
    const userId = startingMember.current;
    if (userId) dispatch(loadPushNotificationParamRoutine.trigger({ userId }));
    // Ready before the filter screens are opened.
    dispatch(loadCategoriesRoutine.trigger());
  }, [dispatch]);

  const tab = route?.params?.tab;
  useEffect(() => {
    // Taken once: the same request made again later must switch the feed again.
    if (tab !== undefined) navigationService.setParam('Home', { tab: undefined });
  }, [tab]);

  if (route?.params?.isDeepLinkRedirection) return null;
  return <HomeContent tab={tab} />;
};

export default HomeScreen;
