import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectMyUserId } from '@/store/auth/selectors';
import { loadCategoriesRoutine } from '@/store/categories/routines';
import { loadPushNotificationParamRoutine } from '@/store/pushNotification/routines';

import { HomeContent } from './HomeContent';

export type HomeScreenParams = { isDeepLinkRedirection?: boolean };

export type HomeScreenProps = { route?: { params?: HomeScreenParams } };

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

  if (route?.params?.isDeepLinkRedirection) return null;
  return <HomeContent />;
};

export default HomeScreen;
