import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

/**
 * The page colour of the navigation theme, on which the start screen is drawn. The web export
 * writes this screen into the page's HTML on it, so the first paint needs no script.
 */
export const START_BACKGROUND = 'rgb(242, 242, 242)';

/** The start screen as drawn: a spinner in the middle, nothing else. */
export const AuthLoadingView = ({ children }: { children?: ReactNode }) => (
  <View testID="auth-loading" style={styles.container}>
    {children}
    <ActivityIndicator testID="auth-loading-spinner" size="large" color={colors.primaryOrange} />
  </View>
);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
