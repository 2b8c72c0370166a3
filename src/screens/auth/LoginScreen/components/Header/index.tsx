import { Image, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { colors, normalize } from '@/theme';

import { headerPictures } from './icons';

export type HeaderProps = {
  title: string;
  onBack: () => void;
};

/** Title row of the account screens, with the way back at its left. */
export const Header = ({ title, onBack }: HeaderProps) => (
  <View style={styles.row}>
    <Touchable
      onPress={onBack}
      accessibilityLabel="Retour"
      testID="auth-header-back"
      hitSlop={normalize(10)}
      style={styles.back}
    >
      <Image source={headerPictures.back} resizeMode="contain" style={styles.arrow} />
    </Touchable>
    <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
      {title}
    </Text>
    {/* Balances the arrow so the title sits in the middle of the row. */}
    <View style={styles.back} />
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(15),
  },
  back: {
    width: normalize(30),
    justifyContent: 'center',
  },
  arrow: {
    width: normalize(12),
    height: normalize(20),
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: normalize(20),
  },
});
