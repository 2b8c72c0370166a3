/*
 * Drives the bottom tab navigator, with placeholder screens inside it, and checks what the bar
 * draws, which tabs allow swiping and when a tab's screen comes to exist. Each test starts from
 * openTabs, which renders the navigation and moves to Home, and passes its later moves to nav.go
 * before looking at the screen. The tabs' code is fetched on first use, so it has to be loaded
 * before the tests run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationService } from '@/services/navigationService';
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from '@/test/lazyScreens';
import { renderNavigation } from '@/test/navigation';
import { colors, normalize } from '@/theme';

// Jest lifts this call above the imports, so the navigators, which are built from the route table
// as their module loads, already get the placeholders.
jest.mock('@/navigators/routes', () => jest.requireActual('@/test/placeholderRoutes'));
jest.useFakeTimers();

const openTabs = async () => {
  const nav = renderNavigation();
  await nav.go(() => navigationService.navigate('Home'));
  return nav;
};

/**
 * Reads the flag from the first host node that has one, in tree order, so the outermost pager wins
 * over any drawn inside a tab. With no pager the result is undefined, which fails the check for
 * true and the check for false alike.
 */
const swipeEnabled = () => {
  const pagers = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.scrollEnabled === 'boolean',
  );
  return pagers[0]?.props.scrollEnabled;
};

/**
 * Route name, accessibility label and the test ID shown once the tab is open, in the bar's order.
 * ProfileTab holds a stack, so what appears is that stack's Settings screen.
 */
const TABS = [
  ['Home', 'Accueil', 'placeholder-Home'],
  ['MyOffers', 'Mes Offres', 'placeholder-MyOffers'],
  ['MyPreorders', 'Mes Précommandes', 'placeholder-MyPreorders'],
  ['ProfileTab', 'Mon compte', 'placeholder-Settings'],
] as const;

// The tab bar comes from the main area's file, loaded here rather than in the first test.
beforeAll(loadLazyScreens, LAZY_SCREENS_TIMEOUT_MS);

describe('the tab bar', () => {
  it('draws four icon-only tabs of height 45 in a dark band', async () => {
    await openTabs();
    const bar = screen.getByTestId('tab-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(colors.primarydarkGrey);
    const tabs = within(bar).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(TABS.map(([, label]) => label));
    // Icons only: no label, neither the French one nor the route's name.
    for (const [name, label] of TABS) {
      expect(within(bar).queryByText(label)).toBeNull();
      expect(within(bar).queryByText(name)).toBeNull();
    }
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-row').props.style)).toMatchObject({
      height: normalize(45),
    });
  });

  it.each(TABS)('opens %s when its tab is pressed', async (name, label, shown) => {
    const nav = await openTabs();
    await nav.go(() => fireEvent.press(screen.getByLabelText(label)));
    expect(nav.path()).toContain(name);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByLabelText(label).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('creates a tab screen only when it is first shown', async () => {
    const nav = await openTabs();
    // Hidden elements are included so that null means the screen was never created, not merely
    // that it sits out of view.
    expect(
      screen.queryByTestId('placeholder-MyOffers', { includeHiddenElements: true }),
    ).toBeNull();
    await nav.go(() => navigationService.navigate('MyOffers'));
    expect(screen.getByTestId('placeholder-MyOffers')).toBeTruthy();
  });

  it.each([
    ['Home', false],
    ['MyOffers', false],
    ['MyPreorders', false],
    ['Settings', true],
  ] as const)('lets sideways swipes change tab while %s is shown: %s', async (route, enabled) => {
    const nav = await openTabs();
    await nav.go(() => navigationService.navigate(route));
    expect(swipeEnabled()).toBe(enabled);
  });

  it('shows the white home picture only while the home tab is focused', async () => {
    const nav = await openTabs();
    const focused = screen.getByTestId('tab-icon-Home-focused');
    expect(StyleSheet.flatten(focused.props.style)).toMatchObject({
      height: normalize(24),
      width: normalize(27),
    });
    // Kept before moving away, since the focused element is gone afterwards; comparing sources
    // shows that the picture changes and not just its test ID.
    const focusedPicture = focused.props.source;

    await nav.go(() => navigationService.navigate('MyPreorders'));

    expect(screen.queryByTestId('tab-icon-Home-focused')).toBeNull();
    expect(screen.getByTestId('tab-icon-Home').props.source).not.toEqual(focusedPicture);
  });
});
