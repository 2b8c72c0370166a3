import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

export type ContainerTheme = 'dark' | 'light';

export type ThemedContainerProps = {
  theme?: ContainerTheme;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export const ThemedContainer = ({ theme, style, testID, children }: ThemedContainerProps) => (
  <View
    testID={testID}
    style={[styles.container, theme === 'dark' ? styles.dark : styles.light, style]}
  >
    {children}
  </View>
);

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  dark: {
    backgroundColor: colors.primarydarkGrey,
  },
  light: {
    backgroundColor: colors.white,
  },
});
