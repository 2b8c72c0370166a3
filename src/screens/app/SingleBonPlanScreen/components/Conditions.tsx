import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FullDeal } from '@/store/singleBonPlan/types';
import { colors, normalize } from '@/theme';

import { pageColors } from '../palette';

import { sectionStyles } from './sectionStyles';

export type ConditionsProps = {
  deal: Pick<FullDeal, 'datetouse' | 'promo' | 'paiement'>;
  dark: boolean;
};

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** When the offer holds, the promotion and the payment terms, each only when the deal has it. */
export const Conditions = memo(function Conditions({ deal, dark }: ConditionsProps) {
  const palette = pageColors(dark);
  // Shown whenever the site sends it, even empty: the line then only keeps its rule.
  const hasDate = typeof deal.datetouse === 'string';
  const promo = trimmed(deal.promo);
  const paiement = trimmed(deal.paiement);
  if (!hasDate && !promo && !paiement) return null;
  const rule = [styles.rule, { backgroundColor: palette.rule }];
  return (
    <View
      testID="single-conditions"
      style={[
        sectionStyles.block,
        styles.block,
        { backgroundColor: palette.section, shadowColor: palette.shadow },
      ]}
    >
      {hasDate ? (
        <>
          <Text testID="single-datetouse" style={[styles.line, { color: palette.text }]}>
            {deal.datetouse}
          </Text>
          <View style={rule} />
        </>
      ) : null}
      {promo ? (
        <>
          <View
            testID="single-promo"
            style={[styles.promo, { borderColor: dark ? colors.gold : colors.primaryOrange }]}
          >
            <Text style={[styles.promoText, { color: dark ? colors.gold : colors.primaryOrange }]}>
              {promo}
            </Text>
          </View>
          <View style={rule} />
        </>
      ) : null}
      {paiement ? (
        <Text testID="single-paiement" style={[styles.line, { color: palette.text }]}>
          {paiement}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    paddingVertical: normalize(10),
  },
  line: {
    fontSize: normalize(14),
    paddingVertical: normalize(5),
  },
  rule: {
    height: StyleSheet.hairlineWidth * 2,
    marginVertical: normalize(5),
  },
  promo: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: normalize(3),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(5),
    marginVertical: normalize(5),
  },
  promoText: {
    fontSize: normalize(14),
    fontWeight: 'bold',
  },
});
