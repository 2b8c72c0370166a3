import { render, screen } from '@testing-library/react-native';
import { StatusBar as SystemStatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DarkScreen } from '@/components/DarkScreen';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StatusBar } from '@/components/StatusBar';
import { colors } from '@/theme';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const withInsets = (ui: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

const band = () => StyleSheet.flatten(screen.getByTestId('status-bar-band').props.style);

describe('StatusBar', () => {
  it.each([
    ['dark', colors.primarydarkGrey, 'light'],
    ['gray', colors.offWhite100, 'dark'],
    ['light', colors.white, 'dark'],
    [undefined, colors.white, 'dark'],
    ['anything', colors.white, 'dark'],
  ])('theme %s paints %s behind %s content', (theme, background, content) => {
    withInsets(
      <ScreenContainer>
        <StatusBar theme={theme} />
      </ScreenContainer>,
    );
    expect(screen.UNSAFE_getByType(SystemStatusBar).props.style).toBe(content);
    expect(band()).toMatchObject({ backgroundColor: background, top: 0, height: 47 });
  });

  it('draws no band outside a safe area', () => {
    render(<StatusBar theme="dark" />);
    expect(screen.queryByTestId('status-bar-band')).toBeNull();
    expect(screen.UNSAFE_getByType(SystemStatusBar).props.style).toBe('light');
  });
});

describe('ScreenContainer', () => {
  const padding = () => {
    const { paddingTop, paddingBottom, paddingLeft, paddingRight } = StyleSheet.flatten(
      screen.getByTestId('screen').props.style,
    );
    return { paddingTop, paddingBottom, paddingLeft, paddingRight };
  };

  it('keeps its content inside the safe area', () => {
    withInsets(<ScreenContainer testID="screen" />);
    expect(padding()).toEqual({
      paddingTop: 47,
      paddingBottom: 34,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it('leaves out the sides it is told to', () => {
    withInsets(<ScreenContainer testID="screen" edges={['top']} />);
    expect(padding()).toEqual({
      paddingTop: 47,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it('still lays out without a safe-area provider', () => {
    render(<ScreenContainer testID="screen" />);
    expect(padding()).toEqual({ paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 });
  });
});

describe('DarkScreen', () => {
  it('draws a dark frame with a dark status bar above its content', () => {
    withInsets(<DarkScreen testID="dark" />);
    expect(StyleSheet.flatten(screen.getByTestId('dark').props.style).backgroundColor).toBe(
      colors.primarydarkGrey,
    );
    expect(screen.UNSAFE_getByType(SystemStatusBar).props.style).toBe('light');
  });
});
