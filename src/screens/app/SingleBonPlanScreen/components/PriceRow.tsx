import { StyleSheet, Text, View } from 'react-native';

import { priceText } from '@/containers/ListItem/PriceBadge';
import { colors, normalize } from '@/theme';
import { parsePrice, toEurCurrency } from '@/utils/toEurCurrency';

import { hasText } from '../rules';

export type PriceRowProps = {
  price: string;
  oldPrice?: string;
  expired?: boolean;
  /** Says how low the price is, after the prices. */
  badge?: string | null;
  /** The overlay keeps the row's place, invisible, when there is no price. */
  keepPlace?: boolean;
  testID?: string;
};

/** The price in its box and the former price struck through beside it. */
export const PriceRow = ({
  price,
  oldPrice,
  expired = false,
  badge,
  keepPlace = false,
  testID = 'prices-row',
}: PriceRowProps) => {
  const noPrice = !hasText(price);
  if (noPrice && !keepPlace) return null;
  return (
    <View
      testID={testID}
      style={[styles.row, noPrice && styles.invisible]}
      accessibilityElementsHidden={noPrice}
      importantForAccessibility={noPrice ? 'no-hide-descendants' : 'auto'}
    >
      <View testID={`${testID}-price`} style={[styles.box, expired && styles.boxExpired]}>
        <Text style={styles.price}>{noPrice ? ' ' : priceText(price)}</Text>
      </View>
      {!noPrice && hasText(oldPrice) ? (
        <Text testID={`${testID}-old`} style={styles.oldPrice}>
          {toEurCurrency(parsePrice(oldPrice))}
        </Text>
      ) : null}
      {!noPrice && badge ? (
        <View testID={`${testID}-badge`} style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  invisible: {
    opacity: 0,
  },
  box: {
    borderRadius: normalize(3),
    paddingVertical: normalize(4),
    paddingHorizontal: normalize(8),
    backgroundColor: colors.primaryOrange,
  },
  boxExpired: {
    backgroundColor: colors.midGray400,
  },
  price: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: normalize(20),
  },
  badge: {
    marginLeft: normalize(10),
    borderRadius: normalize(10),
    paddingVertical: normalize(3),
    paddingHorizontal: normalize(8),
    backgroundColor: colors.checkmarkGreen,
  },
  badgeText: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: normalize(12),
  },
  oldPrice: {
    marginLeft: normalize(10),
    fontSize: normalize(16),
    color: colors.oldPriceGrey,
    textDecorationLine: 'line-through',
    textDecorationColor: colors.oldPriceGrey,
  },
});
