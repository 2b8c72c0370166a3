/*
 * Drives the token check, login and logout through the rendered route tree and compares the path
 * of focused routes. A fake backend answers the HTTP calls, while the launch link and push
 * identifier are mocked. Each test renders its own navigation, dispatches on the store that comes
 * with it, and lets the sagas settle before reading the path.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { pushClient } from '@/platform/push';
import { navigationService } from '@/services/navigationService';
import { tokenStorage } from '@/services/tokenStorage';
import { flush, installFakeBackend } from '@/test/fakeBackend';
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from '@/test/lazyScreens';
import { renderNavigation } from '@/test/navigation';

import { postCheckTokenRoutine, postLoginRoutine, postLogoutRoutine } from '../routines';

// Jest hoists this call above the imports, so the factory loads its module itself through
// requireActual.
jest.mock('@/navigators/routes', () => jest.requireActual('@/test/placeholderRoutes'));

/**
 * The id 2 is also written in two backend paths below; change them together.
 */
const marie = { id: 2, email: 'marie@tavolune.test', hwid: 'hw-known' };

let backend: ReturnType<typeof installFakeBackend>;

beforeEach(async () => {
  await tokenStorage.removeToken();
  backend = installFakeBackend()
    .on('POST', '/jwt-auth/v1/token', { data: { token: 'tok-marie' } })
    .on('POST', '/wp/v2/users/me', { data: marie })
    .on('GET', '/definitions/v1/user/2', { data: { alertsID: [] } })
    .on('POST', '/definitions/v1/sethwid/2', { data: {} });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // Answers synchronously, so getPushIdentifier clears its timer at once and no ten-second wait
  // stays pending.
  jest.spyOn(pushClient, 'getHwid').mockImplementation((handler) => handler('hw-device'));
});
afterEach(() => {
  backend.uninstall();
  // The shared client outlives a test, so a sign-in's header would otherwise reach the next one.
  apiClient.setToken(undefined);
});

/**
 * The sagas navigate during the flush; act applies the resulting React updates before a path is
 * read.
 */
const settle = () => act(() => flush(20));

const stackRoutes = (nav: ReturnType<typeof renderNavigation>, name: string) => {
  const stack = nav.rootState().routes.find((route) => route.name === name)?.state;
  return stack?.routes.map((route) => route.name);
};

// The tab bar comes from the main area's file, loaded here rather than in the first test.
beforeAll(loadLazyScreens, LAZY_SCREENS_TIMEOUT_MS);

describe('account workflows in the real route tree', () => {
  it('leaves the loading screen for the onboarding when no token is stored', async () => {
    const nav = renderNavigation();
    expect(nav.path()).toEqual(['AuthLoading']);
    nav.store.dispatch(postCheckTokenRoutine({ token: undefined }));
    await settle();
    expect(nav.path()).toEqual(['Auth', 'Onboarding']);
  });

  it.each([
    ['the route that asked for it', 'MyOffers', ['App', 'Home', 'Tabs', 'MyOffers']],
    ['the main area', undefined, ['App', 'Home', 'Tabs', 'Home']],
  ] as const)(
    'signs in from the Login screen and lands on %s',
    async (_name, redirectAfterLogin, path) => {
      const nav = renderNavigation();
      // The redirect is repeated in the trigger below because the test dispatches the routine
      // itself instead of submitting the form.
      await nav.go(() => navigationService.navigate('Login', { redirectAfterLogin }));
      expect(nav.path()).toEqual(['Auth', 'Login']);
      nav.store.dispatch(
        postLoginRoutine({ email: marie.email, password: 'Marie-2026!', redirectAfterLogin }),
      );
      await settle();
      expect(nav.path()).toEqual(path);
    },
  );

  it('signs out to the home tab as the only route of the main area', async () => {
    const nav = renderNavigation();
    nav.store.dispatch(postLoginRoutine({ email: marie.email, password: 'Marie-2026!' }));
    await settle();
    // Leaves the tabs first, so that the path after sign-out proves a real move.
    await nav.go(() => navigationService.navigate('SingleBonPlan', { bonPlanId: '12' }));
    expect(nav.path()).toEqual(['App', 'Home', 'Single', 'SingleBonPlan']);

    nav.store.dispatch(postLogoutRoutine());
    await settle();
    expect(nav.path()).toEqual(['App', 'Home', 'Tabs', 'Home']);
    // The path shows only the focused branch; this list proves no earlier route remains
    // underneath.
    expect(stackRoutes(nav, 'App')).toEqual(['Home']);
    expect(nav.store.getState().auth.user).toBeUndefined();
  });
});
