/*
 * Draws the round avatar button of the account creation form and keeps no state of its own.
 * Whether avatar is set decides the picture, its fit, its testID and the spoken label; a press is
 * only reported through onPress, leaving the picking to the owner.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Touchable } from '@/components/Touchable';
import type { PickedImage } from '@/services/avatarPicker';
import { colors, normalize } from '@/theme';

import { avatarPictures } from './icons';

const PLACEHOLDER = avatarPictures.avatar;

/**
 * Width, height and radius all derive from this one value, which keeps the shape a circle when it
 * changes.
 */
const SIZE = normalize(90);

export type AvatarProps = {
  /**
   * Undefined shows the placeholder again, also after a photo had been picked.
   */
  avatar?: PickedImage;
  onPress: () => void;
};

/** The new account's picture: the picked photo, or a placeholder inviting to pick one. */
export const Avatar = ({ avatar, onPress }: AvatarProps) => (
  <Touchable
    testID="create-account-avatar"
    accessibilityLabel={avatar ? 'Changer l’avatar' : 'Choisir un avatar'}
    onPress={onPress}
    style={styles.touch}
  >
    <View style={styles.circle}>
      {avatar ? (
        <Image
          testID="create-account-avatar-picture"
          source={{ uri: avatar.uri }}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : (
        <Image
          testID="create-account-avatar-placeholder"
          source={PLACEHOLDER}
          resizeMode="contain"
          style={styles.placeholder}
        />
      )}
    </View>
  </Touchable>
);

/**
 * The hidden overflow is what clips a rectangular photo to the circle. The photo fills it and may
 * be cropped by 'cover', whereas the smaller placeholder is centred on the orange ground and shown
 * whole.
 */
const styles = StyleSheet.create({
  touch: {
    alignSelf: 'center',
    marginBottom: normalize(15),
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.primaryOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  placeholder: {
    width: normalize(40),
    height: normalize(40),
  },
});
