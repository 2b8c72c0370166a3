import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { tabPictures } from '@/assets/images/tabs';
import { selectIsAuthenticated, selectUser } from '@/store/auth/selectors';
import { loadProfileRoutine } from '@/store/profile/routines';
import { selectProfileData } from '@/store/profile/selectors';
import { colors, normalize } from '@/theme';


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
    if (userId !== undefined) dispatch(loadProfileRoutine.trigger({ userId }));
  }, [dispatch, userId]);

  const thumbnail = isAuthenticated && profile ? profile.thumbnail : undefined;
  // The avatar kept to the tab bar's icon size, ringed in white while its tab is shown.
  if (thumbnail) {
    return (
      <View testID="tab-icon-ProfileTab-avatar" style={[styles.avatar, focused && styles.focused]}>
        <Image
          testID="tab-icon-ProfileTab-avatar-picture"
          source={{ uri: thumbnail }}
          resizeMode="cover"
          style={styles.picture}
        />
      </View>
    );
  }
  return (
    <Image
      source={focused ? tabPictures['bottom-icon-profile-white'] : tabPictures['bottom-icon-profile']}
      resizeMode="contain"
      style={styles.icon}
      testID={focused ? 'tab-icon-ProfileTab-focused' : 'tab-icon-ProfileTab'}
    />
  );
};

const AVATAR_SIZE = normalize(28);

const styles = StyleSheet.create({
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    borderWidth: normalize(2),
    borderColor: colors.transparent,
    backgroundColor: colors.lightGray300,
  },
  focused: {
    borderColor: colors.white,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  icon: {
    width: normalize(24),
    height: normalize(24),
  },
});

export default ProfileTabIcon;
