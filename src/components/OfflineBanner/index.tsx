import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { connectivity } from '@/platform/connectivity';
import { colors, normalize } from '@/theme';

export const OFFLINE_TEXT = 'Hors ligne';

/**
 * A slim band under a screen's header while the app is offline: what shows is what was kept,
 * and what needs the site will fail until the band goes.
 */
export const OfflineBanner = () => {
  const offline = useSyncExternalStore(connectivity.subscribe, connectivity.isOffline);
  if (!offline) return null;
  return (
    <View
      testID="offline-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.band}
    >
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primarydarkGrey,
    paddingVertical: normalize(3),
    alignItems: 'center',
  },
  text: {
    color: colors.white,
    fontSize: normalize(12),
    fontWeight: '500',
  },
});
