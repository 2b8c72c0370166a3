import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/api/apiClient';
import { pushClient } from '@/platform/push';
import { ADD_COMMENT_LOGIN_TITLE } from '@/screens/app/SingleBonPlanScreen/AddComment';
import { navigationService } from '@/services/navigationService';
import { tokenStorage } from '@/services/tokenStorage';
import { postCheckTokenRoutine, postLoginRoutine } from '@/store/auth/routines';
import type { Redirect } from '@/store/auth/types';
import { flush, installFakeBackend } from '@/test/fakeBackend';
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from '@/test/lazyScreens';
import { renderNavigation } from '@/test/navigation';

// The real route tree with this screen in it; the other screens stay placeholders.
jest.mock('@/navigators/routes', () => {
  const { routes } = jest.requireActual('@/test/placeholderRoutes');
  const actual = jest.requireActual('@/navigators/routes').routes;
  const real = actual.Single.find((route: { name: string }) => route.name === 'AddComment');
  const Single = routes.Single.map((route: { name: string }) =>
    route.name === 'AddComment' ? real : route,
  );
  return { routes: { ...routes, Single } };
});

jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

let backend: ReturnType<typeof installFakeBackend>;

beforeEach(async () => {
  await tokenStorage.removeToken();
  backend = installFakeBackend()
    .on('POST', '/jwt-auth/v1/token', { data: { token: 'tok-marie' } })
    .on('POST', '/wp/v2/users/me', { data: { id: 2, email: 'marie@tavolune.test', hwid: 'hw' } })
    .on('GET', '/definitions/v1/user/2', { data: { alertsID: [] } })
    .on('POST', '/definitions/v1/sethwid/2', { data: {} });
  jest.spyOn(pushClient, 'getHwid').mockImplementation((handler) => handler('hw'));
});
afterEach(() => {
  backend.uninstall();
  apiClient.setToken(undefined);
});

const currentParams = (nav: ReturnType<typeof renderNavigation>) => {
  let state: { index?: number; routes: { params?: object; state?: unknown }[] } | undefined =
    nav.rootState();
  let params: object | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    params = route.params;
    state = route.state as typeof state;
  }
  return params;
};

// The tab bar comes from the main area's file, loaded here rather than in the first test.
beforeAll(loadLazyScreens, LAZY_SCREENS_TIMEOUT_MS);

it('a guest signs in from the sheet and comes back to the same add-comment screen', async () => {
  const nav = renderNavigation();
  nav.store.dispatch(postCheckTokenRoutine({ token: undefined }));
  await act(() => flush(20));
  const params = { bonPlanId: 7, replyCommentId: 15, authorName: 'Lucas' };
  await nav.go(() => navigationService.navigate('AddComment', params));
  expect(nav.path()).toEqual(['App', 'Home', 'Single', 'AddComment']);
  expect(screen.queryByTestId('login-prompt')).toBeNull();

  await nav.go(() => jest.advanceTimersByTime(1000));
  expect(nav.path()).toEqual(['App', 'Modal']);
  expect(screen.getByText(ADD_COMMENT_LOGIN_TITLE)).toBeTruthy();

  await nav.go(() => fireEvent.press(screen.getByTestId('login-prompt-login')));
  expect(nav.path()).toEqual(['Auth', 'Login']);
  const redirect = currentParams(nav) as Redirect;
  expect(redirect).toEqual({ redirectAfterLogin: 'AddComment', redirectParamAfterLogin: params });

  nav.store.dispatch(
    postLoginRoutine({ email: 'marie@tavolune.test', password: 'Marie-2026!', ...redirect }),
  );
  await act(() => flush(20));
  await nav.go(() => undefined);
  expect(nav.path()).toEqual(['App', 'Home', 'Single', 'AddComment']);
  expect(currentParams(nav)).toEqual(params);
  expect(screen.getByTestId('add-comment-title')).toHaveTextContent('Répondre à Lucas');

  // Signed in now: no second sheet.
  await nav.go(() => jest.advanceTimersByTime(2000));
  expect(nav.path()).toEqual(['App', 'Home', 'Single', 'AddComment']);
});
