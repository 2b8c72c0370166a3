import { StatusBar as SystemStatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useScreenInsets } from '@/components/ScreenContainer';
import { colors } from '@/theme';

export type StatusBarTheme = 'dark' | 'gray' | 'light';

const THEMES = {
  dark: { backgroundColor: colors.primarydarkGrey, content: 'light' },
  gray: { backgroundColor: colors.offWhite100, content: 'dark' },
  light: { backgroundColor: colors.white, content: 'dark' },
} as const;

export type StatusBarProps = { theme?: StatusBarTheme | string };

export const statusBarColors = (theme?: string) =>
  theme === 'dark' ? THEMES.dark : theme === 'gray' ? THEMES.gray : THEMES.light;

/**
 * Sets the status bar content and paints the band behind it. The system bar is transparent
 * when the app draws edge to edge, so the colour comes from a band over the top inset. The
 * frame holding this element starts at the screen's top edge (its own padding keeps its content
 * below the bar), and an absolute child is placed from that edge: the band starts at 0.
 */
export const StatusBar = ({ theme }: StatusBarProps) => {
  const { backgroundColor, content } = statusBarColors(theme);
  const { top } = useScreenInsets();
  return (
    <>
      <SystemStatusBar style={content} />
      {top > 0 ? (
        <View
          testID="status-bar-band"
          pointerEvents="none"
          style={[styles.band, { height: top, backgroundColor }]}
        />
      ) : null}
    </>
  );
};

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
});
