/*
 * Draws the profile tab's picture and also starts the profile load it depends on. A known user id
 * dispatches the load, and the result comes back through the store and replaces the silhouette.
 * The `focused` flag only matters for the silhouette.
 */
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { tabPictures } from '@/assets/images/tabs';
import { Avatar } from '@/components/Avatar';
import { selectIsAuthenticated, selectUser } from '@/store/auth/selectors';
import { loadProfileRoutine } from '@/store/profile/routines';
import { selectProfileData } from '@/store/profile/selectors';
import { normalize } from '@/theme';

export type ProfileTabIconProps = { focused: boolean };

/** The last tab's icon: the member's avatar once their profile is loaded, a silhouette otherwise. */
export const ProfileTabIcon = ({ focused }: ProfileTabIconProps) => {
  const dispatch = useDispatch();
  const isAuthenticated = useSelector(selectIsAuthenticated);
  const user = useSelector(selectUser);
  const profile = useSelector(selectProfileData);
  const userId = user?.id;

  // Also when a member signs in while the tab bar is already shown.
  useEffect(() => {
    // The effect follows the id, not the user object, so a new object with the same id does not
    // load again.
    if (userId !== undefined) dispatch(loadProfileRoutine.trigger({ userId }));
  }, [dispatch, userId]);

  // A profile still in the store is not enough: without an authenticated session the silhouette is
  // shown. An empty thumbnail falls back to it too.
  const thumbnail = isAuthenticated && profile ? profile.thumbnail : undefined;
  if (thumbnail) return <Avatar avatar={thumbnail} small testID="tab-icon-ProfileTab-avatar" />;
  return (
    <Image
      source={
        focused ? tabPictures['bottom-icon-profile-white'] : tabPictures['bottom-icon-profile']
      }
      resizeMode="contain"
      style={styles.icon}
      testID={focused ? 'tab-icon-ProfileTab-focused' : 'tab-icon-ProfileTab'}
    />
  );
};

const styles = StyleSheet.create({
  icon: {
    width: normalize(24),
    height: normalize(24),
  },
});

export default ProfileTabIcon;
