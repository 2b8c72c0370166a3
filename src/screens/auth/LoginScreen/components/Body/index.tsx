import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gutter as gutterStyle, type GutterSetting } from '@/theme';

export type BodyProps = {
  /** The sides padded by the theme's gutter; account screens ask for the horizontal ones. */
  gutter?: GutterSetting;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const Body = ({ gutter = false, style, children }: BodyProps) => (
  <View style={[styles.body, gutterStyle(gutter), style]}>{children}</View>
);

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
});
