import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { OfflineBanner } from '@/components/OfflineBanner';
import { StatusBar, type StatusBarTheme } from '@/components/StatusBar';
import { colors, normalize } from '@/theme';

/**
 * The toolkit's header frame keeps a 20-high band for the status bar inside itself; our screens
 * already sit below the status bar, so the frame is raised by that band.
 */
export const HEADER_RAISE = 20;

export type HeaderBarProps = {
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  statusBarTheme?: StatusBarTheme;
  /** A palette colour; white when absent. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Changes a slot's share of the width (the search header's field takes most of it). */
  leftContainerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The header bar the app's screens draw: left, centre and right slots over a coloured frame, and
 * under it the offline band while the site is out of reach.
 */
export const HeaderBar = ({
  leftComponent,
  centerComponent,
  rightComponent,
  statusBarTheme = 'light',
  backgroundColor = colors.white,
  style,
  leftContainerStyle,
  centerContainerStyle,
  rightContainerStyle,
  testID = 'header-bar',
}: HeaderBarProps) => (
  <>
    <StatusBar theme={statusBarTheme} />
    <View testID={testID} style={[styles.frame, { backgroundColor }, style]}>
      <View style={[styles.side, styles.left, leftContainerStyle]}>{leftComponent}</View>
      <View style={[styles.center, centerContainerStyle]}>{centerComponent}</View>
      <View style={[styles.side, styles.right, rightContainerStyle]}>{rightComponent}</View>
    </View>
    <OfflineBanner />
  </>
);

const styles = StyleSheet.create({
  frame: {
    marginTop: -HEADER_RAISE,
    paddingTop: HEADER_RAISE,
    minHeight: HEADER_RAISE + normalize(50),
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: {
    justifyContent: 'flex-start',
  },
  right: {
    justifyContent: 'flex-end',
  },
  center: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
