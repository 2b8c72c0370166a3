import { Image, StyleSheet, View } from 'react-native';

import { homePictures } from '@/assets/images/home';
import { colors, normalize } from '@/theme';

/** What a swiped card reveals: the trash on red. */
export const SwipeoutDelete = () => (
  <View testID="swipeout-delete" style={styles.box}>
    <Image source={homePictures.trash} resizeMode="contain" style={styles.trash} />
  </View>
);

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.deleteRed,
  },
  trash: {
    height: normalize(26),
    width: normalize(22),
  },
});
