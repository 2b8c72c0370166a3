import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { NiveauCounter } from '@/components/NiveauCounter';
import { RemoteImage } from '@/components/RemoteImage';
import type { FullDeal } from '@/store/singleBonPlan/types';
import { normalize } from '@/theme';

import { pageColors } from '../palette';
import { hasText } from '../rules';

import { DealBell } from './DealBell';
import { PriceRow } from './PriceRow';

export type BonHeadProps = {
  deal: FullDeal;
  dark: boolean;
  /** "Prix le plus bas" and the like, beside the price. */
  priceBadge?: string | null;
  onClose: () => void;
  onShare: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The deal's head: picture, prices, title, level, shop and bell. */
export const BonHead = memo(function BonHead({
  deal,
  dark,
  priceBadge,
  onClose,
  onShare,
  onLayout,
}: BonHeadProps) {
  const { width } = useWindowDimensions();
  const palette = pageColors(dark);
  const pictureSide = Math.round(width * 0.8);
  const expired = Boolean(deal.expired);
  return (
    <View
      testID="bon-head"
      onLayout={onLayout}
      style={[styles.head, { backgroundColor: palette.section, shadowColor: palette.shadow }]}
    >
      <View style={styles.actions}>
        <IconButton
          type={dark ? 'close-white' : 'close'}
          height={normalize(18)}
          width={normalize(18)}
          accessibilityLabel="Fermer"
          buttonTestID="single-close"
          onPress={onClose}
        />
        <IconButton
          type={dark ? 'share-white' : 'share'}
          height={normalize(22)}
          width={normalize(22)}
          accessibilityLabel="Partager"
          buttonTestID="single-share"
          onPress={onShare}
        />
      </View>
      {hasText(deal.thumbnail) ? (
        <RemoteImage
          testID="single-thumbnail"
          accessibilityLabel={deal.title}
          uri={deal.thumbnail}
          resizeMode="contain"
          style={[
            styles.picture,
            { width: pictureSide, height: pictureSide },
            expired && styles.faded,
          ]}
        />
      ) : null}
      <View style={styles.body}>
        <PriceRow
          price={deal.price}
          oldPrice={deal.oldPrice}
          expired={expired}
          badge={expired ? null : priceBadge}
        />
        <Text testID="single-title" style={[styles.title, { color: palette.title }]}>
          {deal.title}
        </Text>
        <View style={styles.bottom}>
          <NiveauCounter level={deal.level} expired={expired} big />
          <View style={styles.shop}>
            {expired ? null : hasText(deal.shoplogo) ? (
              <RemoteImage
                testID="single-shop-logo"
                accessibilityLabel={deal.shopname || 'Boutique'}
                uri={deal.shoplogo}
                resizeMode="contain"
                style={styles.shopLogo}
              />
            ) : hasText(deal.shopname) ? (
              <Text
                testID="single-shop-name"
                numberOfLines={1}
                style={[styles.shopName, { color: palette.text }]}
              >
                {deal.shopname}
              </Text>
            ) : null}
          </View>
          <DealBell bonPlanId={deal.id} source={deal.type} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  head: {
    paddingBottom: normalize(15),
    shadowOffset: { width: 0, height: normalize(2) },
    shadowRadius: normalize(6),
    shadowOpacity: 1,
    elevation: 2,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  picture: {
    alignSelf: 'center',
  },
  faded: {
    opacity: 0.4,
  },
  body: {
    paddingHorizontal: normalize(15),
    paddingTop: normalize(15),
  },
  title: {
    marginTop: normalize(12),
    fontSize: normalize(20),
    fontWeight: 'bold',
  },
  bottom: {
    marginTop: normalize(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shop: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: normalize(10),
  },
  shopLogo: {
    width: normalize(90),
    height: normalize(36),
  },
  shopName: {
    fontSize: normalize(15),
    fontWeight: 'bold',
  },
});
