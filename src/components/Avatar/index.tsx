import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { colors, normalize } from '@/theme';

export type AvatarProps = {
  avatar?: string | null;
  author?: boolean;
  small?: boolean;
  testID?: string;
};

export const Avatar = ({
  avatar,
  author = false,
  small = false,
  testID = 'avatar',
}: AvatarProps) => {
  const frame = author ? styles.author : small ? styles.small : styles.regular;
  return (
    <View testID={testID} style={[styles.circle, frame]}>
      {avatar ? (
        <RemoteImage
          testID={`${testID}-picture`}
          uri={avatar}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    backgroundColor: colors.lightGray300,
  },
  author: {
    height: normalize(75),
    width: normalize(75),
    borderRadius: normalize(75) / 2,
    borderWidth: normalize(4),
    borderColor: colors.primaryOrange,
  },
  regular: {
    height: normalize(55),
    width: normalize(55),
    borderRadius: normalize(55) / 2,
  },
  small: {
    height: normalize(40),
    width: normalize(40),
    borderRadius: normalize(40) / 2,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
