import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { gutter, normalize } from '@/theme';

export type ScrollContainerProps = {
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * Reaches to the screen's edges so its scroll bar sits at the edge; the content keeps the
 * horizontal gutter. Taps reach the form while the keyboard is up.
 */
export const ScrollContainer = ({ contentStyle, testID, children }: ScrollContainerProps) => (
  <ScrollView
    testID={testID}
    style={styles.scroll}
    contentContainerStyle={[gutter({ horizontal: true }), contentStyle]}
    keyboardShouldPersistTaps="handled"
  >
    {children}
  </ScrollView>
);

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    marginBottom: normalize(20),
  },
});
