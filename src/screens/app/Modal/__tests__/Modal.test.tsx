import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, BackHandler, Easing, StyleSheet, Text } from 'react-native';

import { BACKDROP_COLOR } from '@/screens/app/Modal';
import { navigationService } from '@/services/navigationService';
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from '@/test/lazyScreens';
import { renderNavigation } from '@/test/navigation';
import { normalize } from '@/theme';

jest.mock('@/navigators/routes', () => jest.requireActual('@/test/placeholderRoutes'));
jest.useFakeTimers();

const openSheet = async () => {
  const nav = renderNavigation();
  await nav.go(() => navigationService.navigate('Search'));
  await nav.go(() => navigationService.navigate('Modal', { body: <Text>Connectez-vous</Text> }));
  return nav;
};

// The tab bar comes from the main area's file, loaded here rather than in the first test.
beforeAll(loadLazyScreens, LAZY_SCREENS_TIMEOUT_MS);

describe('the Modal sheet', () => {
  it('shows its body in a white panel with rounded top corners over a dim backdrop', async () => {
    await openSheet();
    const backdrop = StyleSheet.flatten(screen.getByTestId('modal-backdrop').props.style);
    const panel = StyleSheet.flatten(screen.getByTestId('modal-panel').props.style);

    expect(backdrop.backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
    expect(BACKDROP_COLOR).toBe('rgba(0, 0, 0, 0.4)');
    expect(panel).toMatchObject({
      backgroundColor: '#ffffff',
      borderTopLeftRadius: normalize(15),
      borderTopRightRadius: normalize(15),
    });
    expect(within(screen.getByTestId('modal-panel')).getByText('Connectez-vous')).toBeTruthy();
    // The screen below stays drawn under the sheet.
    expect(screen.getByTestId('placeholder-Search', { includeHiddenElements: true })).toBeTruthy();
  });

  it('slides the panel up from 200 below in 200 ms with quadratic easing', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await openSheet();
    const call = timing.mock.calls.find(([, config]) => config.duration === 200);
    expect(call?.[1]).toMatchObject({ toValue: 0, duration: 200, easing: Easing.quad });
    expect(call?.[0]).toBeInstanceOf(Animated.Value);
  });

  it('does nothing when the backdrop is touched', async () => {
    const nav = await openSheet();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(nav.path()).toEqual(['App', 'Modal']);
  });

  it.each([
    ['the system back button', 'hardware'],
    ['a control of its body going back', 'service'],
  ])('closes on %s, back to the screen below', async (_case, how) => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const nav = await openSheet();
    await nav.go(() => (how === 'hardware' ? handlers.some((h) => h()) : navigationService.back()));

    expect(nav.path()).toEqual(['App', 'Home', 'Search']);
    expect(screen.queryByText('Connectez-vous')).toBeNull();
  });
});
