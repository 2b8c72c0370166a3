import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenContainer } from '@/components/ScreenContainer';

// An Android status bar 24 high, whatever platform the tests run on.
jest.mock('@/components/ScreenContainer/statusBarInset', () => ({ statusBarInset: () => 24 }));

const renderWithTopInset = (top: number) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ScreenContainer testID="screen" />
    </SafeAreaProvider>,
  );

describe('ScreenContainer below an Android status bar', () => {
  it.each([
    ['a safe area that ignores the status bar', 0, 24],
    ['an edge-to-edge safe area that already covers it', 24, 24],
    ['a taller cut-out', 32, 32],
  ])('with %s keeps the top clear once', (_name, top, paddingTop) => {
    renderWithTopInset(top);
    expect(StyleSheet.flatten(screen.getByTestId('screen').props.style).paddingTop).toBe(
      paddingTop,
    );
  });
});
