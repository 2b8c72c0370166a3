import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { lazyComponent } from '@/components/LazyComponent';
import { normalize } from '@/theme';

import { sectionStyles } from '../components/sectionStyles';
import { pageColors } from '../palette';

import type { PriceHistoryView } from './priceHistoryView';

const GUTTER = normalize(15);
const CHART_HEIGHT = normalize(150);

// The chart and its shape library come with the first history drawn, not with the deal page.
const PriceHistoryChart = lazyComponent(() => import('./PriceHistoryChart'), 'PriceHistoryChart', {
  whileLoading: () => <View style={styles.chartPlace} />,
  // Without its code the section still says it all in its sentence; nothing to retry for.
  ifFailed: () => null,
});

export type PriceHistorySectionProps = { view: PriceHistoryView; dark: boolean };

/** "Historique des prix": the chart, read out as one sentence by screen readers. */
export const PriceHistorySection = memo(function PriceHistorySection({
  view,
  dark,
}: PriceHistorySectionProps) {
  const { width } = useWindowDimensions();
  const palette = pageColors(dark);
  return (
    <View
      testID="price-history"
      style={[
        sectionStyles.block,
        styles.block,
        { backgroundColor: palette.section, shadowColor: palette.shadow },
      ]}
    >
      <Text accessibilityRole="header" style={[sectionStyles.heading, { color: palette.title }]}>
        Historique des prix
      </Text>
      <View accessible accessibilityLabel={view.summary} testID="price-history-summary">
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <PriceHistoryChart view={view} width={width - 2 * GUTTER} dark={dark} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    paddingVertical: normalize(12),
  },
  chartPlace: {
    height: CHART_HEIGHT,
  },
});
