import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TopTabView, type TopTab } from '@/components/TopTabView';
import { colors, normalize } from '@/theme';

import { NotificationTabScene } from './NotificationTabScene';
import { lazyPlaceholderText, NOTIFICATION_TABS } from './tabs';

const [COMMENTS, OFFERS, PREORDERS] = NOTIFICATION_TABS;

// Module-level, so the scenes keep their identity across redraws.
const SCENES = {
  comments: () => <NotificationTabScene tab={COMMENTS} />,
  offers: () => <NotificationTabScene tab={OFFERS} promptsGuest />,
  preorders: () => <NotificationTabScene tab={PREORDERS} />,
};
const TABS: TopTab[] = NOTIFICATION_TABS.map(({ index, key, title }) => ({ index, key, title }));

const renderLazyPlaceholder = (tab: TopTab) => (
  <View style={styles.placeholder}>
    <Text style={styles.placeholderText}>{lazyPlaceholderText(tab.title)}</Text>
  </View>
);

export type NotificationTabsProps = {
  index: number;
  onIndexChange: (index: number) => void;
};

/** The three tabs, with a dot on each title that holds something unseen. */
export const NotificationTabs = ({ index, onIndexChange }: NotificationTabsProps) => {
  const comments = useSelector(COMMENTS.selectDot);
  const offers = useSelector(OFFERS.selectDot);
  const preorders = useSelector(PREORDERS.selectDot);
  const dots = useMemo(() => ({ comments, offers, preorders }), [comments, offers, preorders]);
  const change = useCallback((next: number) => onIndexChange(next), [onIndexChange]);
  return (
    <TopTabView
      tabs={TABS}
      scenes={SCENES}
      index={index}
      onIndexChange={change}
      lazy
      renderLazyPlaceholder={renderLazyPlaceholder}
      dots={dots}
      labelStyle={styles.label}
    />
  );
};

const styles = StyleSheet.create({
  label: {
    fontSize: normalize(12),
  },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  placeholderText: {
    fontSize: normalize(14),
    color: colors.notificationDateGrey,
  },
});
