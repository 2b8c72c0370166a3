import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, normalize } from '@/theme';

export const SEPARATOR_HEIGHT = normalize(5);

/** The bar between two deal cards. */
export const Separator = memo(function Separator() {
  return <View testID="card-separator" style={styles.bar} />;
});

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: SEPARATOR_HEIGHT,
    backgroundColor: colors.homeTabBorder,
  },
});
