/*
 * Runs the auth sagas in a full store and checks their outcomes together: the state, the recorded
 * actions and their order, the HTTP requests and the navigation calls. Backend, secure storage,
 * launch link and push client are fakes, and navigate and reset are spies that do nothing, so a
 * destination is asserted by its arguments. A test registers the backend's answers, dispatches a
 * routine and awaits settle before it looks at anything. The token can be seen in the device
 * items, through tokenStorage and in the API client's header, so the hooks clear these places and
 * several tests check them one by one.
 */
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { pushClient } from '@/platform/push';
import * as deepLink from '@/services/deepLink';
import { navigationService } from '@/services/navigationService';
import { TOKEN_KEY, tokenStorage } from '@/services/tokenStorage';
import { loadSlidesRoutine } from '@/store/onboarding/routines';
import { createAppStore, type AppStore } from '@/store/store';
import { showToastRoutine } from '@/store/ui/routines';
import { flush, installFakeBackend, recordActions, type FakeRequest } from '@/test/fakeBackend';
import { secureStoreItems } from '@/test/secureStoreMock';

import { PUSH_IDENTIFIER_WAIT_MS } from '../pushIdentifier';
import {
  deleteUserAlertIdsRoutine,
  loadUserAlertIdsRoutine,
  postCheckTokenRoutine,
  postLoginRoutine,
  postLogoutRoutine,
  setLoggedUserHwidRoutine,
  updateUserAlertIdsRoutine,
} from '../routines';

// The factory runs before the imports of this module are ready, hence requireActual with an inline
// type import instead of the imported helper.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('@/test/secureStoreMock')>('@/test/secureStoreMock')
    .createSecureStoreMock(),
);

/**
 * Direct access to the items behind the mocked module, so a test can read or plant a token without
 * going through tokenStorage.
 */
const deviceItems = secureStoreItems(SecureStore);
const storedToken = () => deviceItems.get(TOKEN_KEY);

/**
 * The empty hwid makes the token check report the device identifier; tests that want no report
 * override it with a filled one.
 */
const marie = { id: 2, email: 'marie@tavolune.test', name: 'Marie', hwid: '' };
/**
 * Markup, a non-breaking space and a prefix surround the useful text. The expected message below
 * starts at "Le mot de passe", which proves that they are stripped before the error reaches the
 * state.
 */
const refusal = {
  code: '[jwt_auth] incorrect_password',
  message:
    '<strong>ERREUR</strong>\u00a0: Le mot de passe que vous avez saisi pour l’adresse e-mail marie@tavolune.test est incorrect.',
  data: { status: 403 },
};

let backend: ReturnType<typeof installFakeBackend>;
let log: ReturnType<typeof recordActions>;
let store: AppStore;
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
/**
 * Read by the Linking mock at call time, so a test can still set it after beforeEach has run.
 */
let launchUrl: string | null;

/**
 * Text that starts with a brace is parsed as JSON; anything else, such as a form-encoded body or a
 * missing request, comes back unchanged.
 */
const body = (request: FakeRequest | undefined) =>
  typeof request?.data === 'string' && request.data.startsWith('{')
    ? JSON.parse(request.data)
    : request?.data;
/**
 * Compares the end of the URL, so no base address is needed. The first match wins when a path was
 * called more than once.
 */
const find = (path: string) => backend.requests.find((r) => r.url.endsWith(path));
const settle = () => flush(20);

beforeEach(async () => {
  await tokenStorage.removeToken();
  deviceItems.clear();
  launchUrl = null;
  backend = installFakeBackend();
  log = recordActions();
  // As a middleware, the recorder sees the actions put by sagas as well as those dispatched by the
  // test.
  store = createAppStore({ middleware: [log.middleware] });
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => launchUrl);
  // The handler is called in a later microtask, so the sagas really have to wait for the
  // identifier.
  jest.spyOn(pushClient, 'getHwid').mockImplementation((handler) => {
    Promise.resolve().then(() => handler('hw-device-1'));
  });
});

afterEach(() => {
  // Stops this store's watchers, which could otherwise go on working against the next test's
  // backend and token.
  store.rootTask.cancel();
  backend.uninstall();
  apiClient.setToken(undefined);
});

/**
 * Registers the four answers a complete sign-in asks for, and returns the backend so that a test
 * can chain more routes, as the sign-out test does.
 */
const signInSite = () =>
  backend
    .on('POST', '/jwt-auth/v1/token', { data: { token: 'tok-marie', user_email: marie.email } })
    .on('POST', '/wp/v2/users/me', { data: marie })
    .on('GET', '/definitions/v1/user/2', { data: { id: 2, alertsID: ['12', '40'] } })
    .on('POST', '/definitions/v1/sethwid/2', { data: { success: true } });

describe('password sign-in', () => {
  it.each([
    [
      'the route that asked for it, with its parameters',
      'MyOffers',
      { tab: 'offres' },
      ['MyOffers', { tab: 'offres' }],
    ],
    ['that route without parameters', 'MyOffers', undefined, ['MyOffers', undefined]],
    ['App without a route to come back to', undefined, undefined, ['App', undefined]],
  ] as const)(
    'ends on %s',
    async (_name, redirectAfterLogin, redirectParamAfterLogin, destination) => {
      signInSite();
      store.dispatch(
        postLoginRoutine({
          email: marie.email,
          password: 'Marie-2026!',
          redirectAfterLogin,
          redirectParamAfterLogin,
        }),
      );
      await settle();

      // Exactly one call: a requested route takes the place of App, it is not opened on top of it.
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(...destination);
      expect(store.getState().auth.user).toEqual(marie);
      expect(store.getState().auth.userAlertIds.data).toEqual(['12', '40']);
      expect(store.getState().auth.login).toEqual({ loading: false, error: undefined });
      expect(storedToken()).toBe('tok-marie');
      expect(apiClient.defaultHeaders().Authorization).toBe('Bearer tok-marie');
    },
  );

  it('sends the typed credentials, then runs the completion steps in order', async () => {
    signInSite();
    store.dispatch(postLoginRoutine({ email: marie.email, password: 'Marie-2026!' }));
    await settle();

    const tokenRequest = find('/jwt-auth/v1/token');
    expect(body(tokenRequest)).toEqual({ username: marie.email, password: 'Marie-2026!' });
    // This header shows that the new token is already in use when the member record is read.
    expect(find('/wp/v2/users/me')?.headers.Authorization).toBe('Bearer tok-marie');
    expect(body(find('/wp/v2/users/me'))).toEqual({});
    const hwid = find('/definitions/v1/sethwid/2');
    expect(hwid?.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    // This body is form-encoded, unlike the JSON ones above, so it is decoded with
    // URLSearchParams.
    expect(new URLSearchParams(String(hwid?.data)).get('hwid_user')).toBe('hw-device-1');

    const own = log.types('AUTH/LOGIN/');
    expect(own).toEqual([
      'AUTH/LOGIN/TRIGGER',
      'AUTH/LOGIN/REQUEST',
      'AUTH/LOGIN/SUCCESS',
      'AUTH/LOGIN/FULFILL',
    ]);
    // Keeps the triggers and the login's SUCCESS only. The member is therefore known before the
    // two follow-up routines start, while the order of their later stages is left open.
    const order = log
      .types('AUTH/')
      .filter((t) => t.endsWith('/TRIGGER') || t === 'AUTH/LOGIN/SUCCESS');
    expect(order).toEqual([
      'AUTH/LOGIN/TRIGGER',
      'AUTH/LOGIN/SUCCESS',
      'AUTH/LOAD_USER_ALERT_IDS/TRIGGER',
      'AUTH/SET_LOGGED_USER_HWID/TRIGGER',
    ]);
    expect(log.actions.find((a) => a.type === setLoggedUserHwidRoutine.TRIGGER)?.payload).toEqual({
      myUserId: 2,
      userHwid: 'hw-device-1',
    });
  });

  // Blank credentials still reach the site, whereas account creation stops on a blank username
  // before any call. The refusal merely ends the saga; the body sent is what counts here.
  it('sends an empty form as it is', async () => {
    backend.on('POST', '/jwt-auth/v1/token', { status: 403, data: refusal });
    store.dispatch(postLoginRoutine({ email: '', password: '' }));
    await settle();
    expect(body(find('/jwt-auth/v1/token'))).toEqual({ username: '', password: '' });
  });

  // The table is evaluated while tests are collected, before beforeEach has created the backend,
  // so each case supplies a function to be run inside the test.
  it.each([
    [
      'the site refuses the password',
      () => backend.on('POST', '/jwt-auth/v1/token', { status: 403, data: refusal }),
      'Le mot de passe que vous avez saisi pour l’adresse e-mail marie@tavolune.test est incorrect.',
    ],
    [
      'the member record cannot be read',
      () =>
        backend
          .on('POST', '/jwt-auth/v1/token', { data: { token: 'tok-marie' } })
          .on('POST', '/wp/v2/users/me', {
            status: 401,
            data: { code: 'rest_not_logged_in', message: 'Vous n’êtes pas connecté.' },
          }),
      'Vous n’êtes pas connecté.',
    ],
    [
      'there is no network',
      () => backend.on('POST', '/jwt-auth/v1/token', 'network-error'),
      'Impossible de joindre le serveur',
    ],
    [
      'the site answers without a token',
      () => backend.on('POST', '/jwt-auth/v1/token', { data: {} }),
      "Le site n'a pas renvoyé de jeton",
    ],
  ])(
    'when %s, leaves no token, no header and shows the message',
    async (_name, arrange, message) => {
      // Plants a token from an earlier session: its absence afterwards proves that a failure
      // removes it, and not merely that no new one was stored.
      deviceItems.set(TOKEN_KEY, 'older-token');
      arrange();
      store.dispatch(postLoginRoutine({ email: marie.email, password: 'faux' }));
      await settle();

      const { login, user } = store.getState().auth;
      expect(login.loading).toBe(false);
      expect(login.error?.message).toBe(message);
      expect(login.error).toHaveProperty('type');
      expect(user).toBeUndefined();
      expect(storedToken()).toBeUndefined();
      // Asks the service as well as the device items, so that neither can still hand out the old
      // token.
      await expect(tokenStorage.getToken()).resolves.toBeUndefined();
      expect(apiClient.hasToken()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      // The cases fail at different steps, so only the last two stages, common to them, are
      // compared.
      expect(log.types('AUTH/LOGIN/').slice(-2)).toEqual([
        'AUTH/LOGIN/FAILURE',
        'AUTH/LOGIN/FULFILL',
      ]);
    },
  );

  it('goes on without a push report when the push client never answers', async () => {
    // The sign-in's timeout is frozen, but these three stay real so that settle can still let
    // pending promises run.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // The handler is never called, which leaves the timeout as the only way for
      // getPushIdentifier to resolve.
      (pushClient.getHwid as jest.Mock).mockImplementation(() => undefined);
      signInSite();
      store.dispatch(postLoginRoutine({ email: marie.email, password: 'Marie-2026!' }));
      await settle();
      // The wait holds back the navigation too, not just the report, and loading stays true
      // meanwhile.
      expect(navigate).not.toHaveBeenCalled();
      expect(store.getState().auth.login.loading).toBe(true);

      // Advancing by the full 10000 ms fires the timer: the identifier resolves to undefined, the
      // sethwid call is skipped and the sign-in goes on to App.
      jest.advanceTimersByTime(PUSH_IDENTIFIER_WAIT_MS);
      await settle();
      expect(navigate).toHaveBeenCalledWith('App', undefined);
      expect(find('/definitions/v1/sethwid/2')).toBeUndefined();
      expect(store.getState().auth.login.loading).toBe(false);
    } finally {
      // In a finally block, so that a failed assertion cannot leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('token check at start', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])(
    'with a token %s fails with "No token" without a call and goes to Auth',
    async (_name, token) => {
      store.dispatch(postCheckTokenRoutine({ token }));
      await settle();

      expect(backend.requests).toHaveLength(0);
      // There is no REQUEST stage: undefined and '' both end the check before it begins a request.
      expect(log.types('AUTH/CHECK_TOKEN/')).toEqual([
        'AUTH/CHECK_TOKEN/TRIGGER',
        'AUTH/CHECK_TOKEN/FAILURE',
        'AUTH/CHECK_TOKEN/FULFILL',
      ]);
      // The check keeps its error as plain text, while a login keeps an object with a message and
      // a type.
      expect(store.getState().auth.checkToken).toEqual({ loading: false, error: 'No token' });
      expect(navigate).toHaveBeenCalledWith('Auth');
    },
  );

  it('with a refused token goes to Auth, keeps the token stored and sends no header', async () => {
    await tokenStorage.setToken('expired');
    // With the client emptied, the "Bearer expired" header on the validate call can only come from
    // the check itself.
    apiClient.setToken(undefined);
    backend
      .on('POST', '/jwt-auth/v1/token/validate', {
        status: 403,
        data: { code: 'jwt_auth_invalid_token', message: 'Expired token', data: { status: 403 } },
      })
      .on('GET', '/definitions/v1/firstscreens', { data: [] });

    store.dispatch(postCheckTokenRoutine({ token: await tokenStorage.getToken() }));
    await settle();

    expect(find('/jwt-auth/v1/token/validate')?.headers.Authorization).toBe('Bearer expired');
    // The refusal ends the check: neither the member record nor the alert ids are requested.
    expect(backend.paths()).toEqual(['POST /jwt-auth/v1/token/validate']);
    expect(navigate).toHaveBeenCalledWith('Auth');
    expect(store.getState().auth.user).toBeUndefined();
    expect(store.getState().auth.checkToken.error).toBe('Le serveur a répondu par une erreur 403');
    // Unlike a failed sign-in, a refused check leaves the stored token where it is and only stops
    // sending it.
    expect(storedToken()).toBe('expired');
    await expect(tokenStorage.getToken()).resolves.toBe('expired');

    // A later, unrelated call proves that the header was taken off the client itself.
    store.dispatch(loadSlidesRoutine());
    await settle();
    expect(find('/definitions/v1/firstscreens')?.headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['without a hwid reports the device identifier before SUCCESS', { ...marie, hwid: '' }, true],
    ['with a hwid reports none', { ...marie, hwid: 'hw-known' }, false],
  ])('a member record %s', async (_name, record, reports) => {
    backend
      .on('POST', '/jwt-auth/v1/token/validate', { data: { code: 'jwt_auth_valid_token' } })
      .on('POST', '/wp/v2/users/me', { data: record })
      .on('GET', '/definitions/v1/user/2', { data: { alertsID: ['5'] } })
      .on('POST', '/definitions/v1/sethwid/2', { data: {} });

    store.dispatch(postCheckTokenRoutine({ token: 'valid' }));
    await settle();

    // Only three milestones are kept. Here the device report is triggered before SUCCESS, whereas
    // a password sign-in triggers it last, after the alert ids; the two orders are not
    // interchangeable.
    const sequence = log
      .types('AUTH/')
      .filter((t) =>
        [
          'AUTH/SET_LOGGED_USER_HWID/TRIGGER',
          'AUTH/CHECK_TOKEN/SUCCESS',
          'AUTH/LOAD_USER_ALERT_IDS/TRIGGER',
        ].includes(t),
      );
    expect(sequence).toEqual(
      reports
        ? [
            'AUTH/SET_LOGGED_USER_HWID/TRIGGER',
            'AUTH/CHECK_TOKEN/SUCCESS',
            'AUTH/LOAD_USER_ALERT_IDS/TRIGGER',
          ]
        : ['AUTH/CHECK_TOKEN/SUCCESS', 'AUTH/LOAD_USER_ALERT_IDS/TRIGGER'],
    );
    expect(Boolean(find('/definitions/v1/sethwid/2'))).toBe(reports);
    // For a member with a hwid the push client is not even asked, so a silent one cannot delay the
    // start.
    expect(pushClient.getHwid).toHaveBeenCalledTimes(reports ? 1 : 0);
    expect(store.getState().auth.user).toEqual(record);
    expect(store.getState().auth.facebook).toBe(true);
    expect(store.getState().auth.userAlertIds.data).toEqual(['5']);
    expect(find('/wp/v2/users/me')?.headers.Authorization).toBe('Bearer valid');
    expect(storedToken()).toBe('valid');
    expect(navigate).toHaveBeenCalledWith('App');
  });

  describe('with a launch link', () => {
    // The filled hwid keeps the push client out of these cases. Guest cases register the same
    // answers but, having no token, do not use them.
    const validSite = () =>
      backend
        .on('POST', '/jwt-auth/v1/token/validate', { data: {} })
        .on('POST', '/wp/v2/users/me', { data: { ...marie, hwid: 'hw' } })
        .on('GET', '/definitions/v1/user/2', { data: { alertsID: [] } });

    it.each([
      ['a deal link, signed in', 'tavolune://promotion/console-switch/123', 'valid', true],
      ['a filter link, as a guest', 'tavolune://filter/45', undefined, true],
      ["an address of the site's own", 'https://www.tavolune.fr/a-propos', 'valid', false],
      ['a link of another kind, as a guest', 'tavolune://profil/2', undefined, false],
    ])('%s', async (_name, url, token, followed) => {
      launchUrl = url;
      validSite();
      // The router's answer decides what follows. True means the link was handled, so a further
      // navigate would cover its screen; false falls back to App with a token and to Auth without
      // one.
      const router = jest.spyOn(deepLink, 'navigateToDeepLink').mockImplementation(() => followed);
      store.dispatch(postCheckTokenRoutine({ token }));
      await settle();

      expect(router).toHaveBeenCalledWith(url);
      const area = token ? 'App' : 'Auth';
      if (followed) expect(navigate).not.toHaveBeenCalled();
      else expect(navigate).toHaveBeenCalledWith(area);
    });
  });
});

describe('sign-out', () => {
  it('returns every slice to its initial value and leaves Home as the only route', async () => {
    // A fresh store supplies the reference, so a slice added later is compared without any change
    // to this test.
    const initial = createAppStore().getState();
    signInSite().on('GET', '/definitions/v1/firstscreens', {
      data: [{ title: 'Bienvenue', thumbnail: 'https://x/1.png', content: 'Texte' }],
    });
    store.dispatch(postLoginRoutine({ email: marie.email, password: 'Marie-2026!' }));
    // Slides and a toast fill state outside auth, which gives the full comparison below something
    // to catch there.
    store.dispatch(loadSlidesRoutine());
    store.dispatch(showToastRoutine('Le message a été envoyé'));
    await settle();
    expect(store.getState().auth.user).toEqual(marie);
    expect(store.getState().onboarding.data).toHaveLength(1);

    // Emptied in place, so that the count of zero below covers the sign-out alone.
    backend.requests.length = 0;
    store.dispatch(postLogoutRoutine());
    await settle();

    expect(store.getState()).toEqual(initial);
    expect(backend.requests).toHaveLength(0);
    // A reset with a single action at index 0 leaves nothing to go back to, which navigate would
    // not ensure.
    expect(reset).toHaveBeenCalledWith({ index: 0, actions: [{ routeName: 'Home' }] });
    expect(storedToken()).toBeUndefined();
    expect(apiClient.hasToken()).toBe(false);
    expect(log.types('AUTH/')).toEqual(
      expect.arrayContaining([
        'AUTH/LOGOUT/REQUEST',
        'AUTH/LOGOUT/SUCCESS',
        'AUTH/RESET_AFTER_LOGOUT',
        'AUTH/LOGOUT/FULFILL',
      ]),
    );
    // The check above ignores order; this one fixes it. FULFILL arrives after the reset action, so
    // it must leave the slices at their initial value for the state comparison to hold.
    expect(log.types('AUTH/').slice(-4)).toEqual([
      'AUTH/LOGOUT/REQUEST',
      'AUTH/LOGOUT/SUCCESS',
      'AUTH/RESET_AFTER_LOGOUT',
      'AUTH/LOGOUT/FULFILL',
    ]);
  });

  // The text 'ProfileTab' is handed to Home as `showing`; the number 3 is dropped, and Home is
  // reset without a tab to show.
  it.each([
    [
      'the settings menu, its tab kept in front',
      { keepTab: 'ProfileTab' },
      { showing: 'ProfileTab' },
    ],
    ['a trigger naming a tab that is not text, to the first tab', { keepTab: 3 }, {}],
  ])('from %s', async (_name, payload, kept) => {
    signInSite();
    store.dispatch(postLoginRoutine({ email: marie.email, password: 'Marie-2026!' }));
    await settle();
    // The cast lets the numeric keepTab past the type, which admits route names only.
    store.dispatch(postLogoutRoutine(payload as never));
    await settle();
    expect(reset).toHaveBeenLastCalledWith({ index: 0, actions: [{ routeName: 'Home', ...kept }] });
    expect(store.getState().auth.user).toBeUndefined();
  });
});

describe('alert ids', () => {
  it('loads the list, then appends as text and removes a number and its text', async () => {
    backend.on('GET', '/definitions/v1/user/2', { data: { id: 2, alertsID: ['12', 7, '3'] } });
    store.dispatch(loadUserAlertIdsRoutine({ userId: 2 }));
    await settle();
    expect(store.getState().auth.userAlertIds).toEqual({
      data: ['12', 7, '3'],
      loading: false,
      error: undefined,
    });

    // From ['12', 7, '3'], adding '9' puts it at the end, removing 12 takes out the text '12', and
    // removing '7' takes out the number 7, which leaves ['3', '9']. Ids therefore match by their
    // text, whichever form either side has, and adding the present '12' leaves no copy behind
    // after its removal.
    store.dispatch(updateUserAlertIdsRoutine.success('12'));
    store.dispatch(updateUserAlertIdsRoutine.success('9'));
    store.dispatch(deleteUserAlertIdsRoutine.success(12));
    store.dispatch(deleteUserAlertIdsRoutine.success('7'));
    expect(store.getState().auth.userAlertIds.data).toEqual(['3', '9']);
  });

  // The removal must not turn an absent list into an empty one: undefined means not loaded, which
  // differs from a member without alerts.
  it('keeps an absent list absent through a removal and a failed load', async () => {
    backend.on('GET', '/definitions/v1/user/2', 'network-error');
    store.dispatch(deleteUserAlertIdsRoutine.success(12));
    store.dispatch(loadUserAlertIdsRoutine({ userId: 2 }));
    await settle();
    expect(store.getState().auth.userAlertIds).toEqual({
      data: undefined,
      loading: false,
      error: 'Impossible de joindre le serveur',
    });
  });
});
