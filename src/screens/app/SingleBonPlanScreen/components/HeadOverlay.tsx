import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import type { FullDeal } from '@/store/singleBonPlan/types';
import { normalize } from '@/theme';

import { pageColors } from '../palette';

import { DealBell } from './DealBell';
import { PriceRow } from './PriceRow';

export type HeadOverlayProps = {
  deal: FullDeal;
  dark: boolean;
  onClose: () => void;
};

/** Pinned over the page once the head has scrolled away: close, prices and the bell. */
export const HeadOverlay = memo(function HeadOverlay({ deal, dark, onClose }: HeadOverlayProps) {
  const palette = pageColors(dark);
  return (
    <View
      testID="single-head-overlay"
      style={[styles.bar, { backgroundColor: palette.section, shadowColor: palette.shadow }]}
    >
      <IconButton
        type={dark ? 'close-white' : 'close'}
        height={normalize(16)}
        width={normalize(16)}
        accessibilityLabel="Fermer"
        buttonTestID="single-overlay-close"
        onPress={onClose}
      />
      <View style={styles.prices}>
        <PriceRow
          testID="overlay-prices"
          price={deal.price}
          oldPrice={deal.oldPrice}
          expired={Boolean(deal.expired)}
          keepPlace
        />
      </View>
      <View style={styles.bell}>
        <DealBell bonPlanId={deal.id} source={deal.type} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    shadowOffset: { width: 0, height: normalize(3) },
    shadowRadius: normalize(6),
    shadowOpacity: 1,
    elevation: 4,
  },
  prices: {
    flex: 1,
  },
  bell: {
    paddingRight: normalize(15),
    paddingVertical: normalize(8),
  },
});
