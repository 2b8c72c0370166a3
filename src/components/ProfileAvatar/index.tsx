import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { Touchable } from '@/components/Touchable';
import { colors, normalize } from '@/theme';

export type AvatarPicture = { uri: string };

export type ProfileAvatarProps = {
  /** The picture to fill the circle with; absent or without address shows the profile icon. */
  avatar?: AvatarPicture | null;
  /** Shows the edit button at the circle's upper right. */
  editable?: boolean;
  /** What the edit button does (the profile editor opens its picker from here). */
  onEditPress?: () => void;
  testID?: string;
};

const SIZE = normalize(160);
const EDIT_SIZE = SIZE / 3;

export const ProfileAvatar = ({
  avatar,
  editable = false,
  onEditPress,
  testID = 'profile-avatar',
}: ProfileAvatarProps) => {
  const uri = avatar?.uri;
  return (
    <View testID={testID} style={styles.frame}>
      <View testID={`${testID}-circle`} style={styles.circle}>
        {uri ? (
          <RemoteImage
            testID={`${testID}-picture`}
            uri={uri}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : (
          <Icon
            type="profile"
            testID={`${testID}-placeholder`}
            width={SIZE * 0.55}
            height={SIZE * 0.55}
          />
        )}
      </View>
      {editable ? (
        <Touchable
          testID={`${testID}-edit`}
          accessibilityLabel="Changer la photo de profil"
          onPress={onEditPress}
          style={styles.edit}
        >
          <Icon type="camera" width={EDIT_SIZE * 0.5} height={EDIT_SIZE * 0.5} />
        </Touchable>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    alignSelf: 'center',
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
  edit: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: EDIT_SIZE,
    height: EDIT_SIZE,
    borderRadius: EDIT_SIZE / 2,
    borderWidth: normalize(3),
    borderColor: colors.white,
    backgroundColor: colors.primaryOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
