/*
 * Turns a deal's price string into the badge drawn on a card. The component picks the hidden,
 * expired or live look, while priceText makes the words, which the card's spoken label uses too.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, normalize } from '@/theme';
import { parsePrice, toEurCurrency } from '@/utils/toEurCurrency';

export const FREE = 'Gratuit';

/**
 * The free wording is matched exactly and passed through, as it holds no number to parse; '19.99'
 * becomes '19,99€'.
 */
export const priceText = (price: string): string =>
  price === FREE ? FREE : toEurCurrency(parsePrice(price));

/** The price on orange (grey once expired); kept in place but invisible when there is no price. */
export const PriceBadge = memo(function PriceBadge({
  price,
  expired,
}: {
  price: string;
  expired: boolean;
}) {
  // Only the empty string hides the badge, which keeps its height so the row does not move.
  const hidden = price === '';
  return (
    <View
      testID="price-badge"
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={[styles.badge, expired && styles.expired, hidden && styles.hidden]}
    >
      <Text style={styles.text}>{hidden ? '' : priceText(price)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    height: normalize(26),
    borderRadius: normalize(3),
    padding: normalize(3),
    justifyContent: 'center',
    backgroundColor: colors.primaryOrange,
  },
  expired: {
    backgroundColor: colors.midGray400,
  },
  hidden: {
    opacity: 0,
  },
  text: {
    fontWeight: 'bold',
    color: colors.white,
    fontSize: normalize(15),
  },
});
