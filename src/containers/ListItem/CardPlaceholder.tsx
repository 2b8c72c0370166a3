/*
 * Draws a fading outline at the same CARD_HEIGHT as a real card, so that replacing it with a
 * loaded card does not shift the rows around it.
 */
import { StyleSheet, View } from 'react-native';

import { Placeholder } from '@/components/Placeholder';
import { colors, normalize } from '@/theme';

import { CARD_HEIGHT } from './layout';

/** Stands for a card while a further page loads. */
export const CardPlaceholder = () => (
  <View testID="card-placeholder" style={styles.card}>
    <Placeholder animate="fade" size={85} lineNumber={3} lineSpacing={10} />
  </View>
);

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    padding: normalize(15),
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
