import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { normalize } from '@/theme';

import { ouPictures } from './pictures';

export type OUProps = {
  /** The space below it: 20 scaled units unless the form asks otherwise. */
  style?: StyleProp<ViewStyle>;
};

/** The "OU" separator between the password form and the social sign-in buttons. */
export const OU = ({ style }: OUProps) => (
  <View style={[styles.container, style]} testID="ou-separator">
    <Image
      source={ouPictures.icon}
      resizeMode="contain"
      style={styles.picture}
      accessibilityLabel="ou"
    />
  </View>
);

const styles = StyleSheet.create({
  container: {
    alignSelf: 'stretch',
    marginBottom: normalize(20),
  },
  picture: {
    width: '100%',
    height: normalize(9),
  },
});
