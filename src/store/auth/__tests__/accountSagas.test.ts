import * as SecureStore from 'expo-secure-store';

import { apiClient } from '@/api/apiClient';
import { pushClient } from '@/platform/push';
import { navigationService } from '@/services/navigationService';
import { TOKEN_KEY, tokenStorage } from '@/services/tokenStorage';
import type { Redirect } from '@/store/auth/types';
import { createAppStore, type AppStore } from '@/store/store';
import { flush, installFakeBackend, recordActions, type FakeRequest } from '@/test/fakeBackend';
import { captureForms } from '@/test/formParts';
import { secureStoreItems } from '@/test/secureStoreMock';

import { EMPTY_EMAIL_MESSAGE, EMPTY_USERNAME_MESSAGE } from '../accountSagas';
import {
  postAppleLoginRoutine,
  postCreateAccountRoutine,
  postFacebookLoginRoutine,
  postForgotPasswordRoutine,
  postLoginRoutine,
  postTwitterLoginRoutine,
} from '../routines';

jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('@/test/secureStoreMock')>('@/test/secureStoreMock')
    .createSecureStoreMock(),
);

const deviceItems = secureStoreItems(SecureStore);
const camille = { id: 7, email: 'camille.durand@facebook.tavolune.test', name: 'Camille Durand' };
const redirect: Redirect = {
  redirectAfterLogin: 'MyOffers',
  redirectParamAfterLogin: { tab: 'offres' },
};

let backend: ReturnType<typeof installFakeBackend>;
let log: ReturnType<typeof recordActions>;
let store: AppStore;
let navigate: jest.SpyInstance;

const body = (request: FakeRequest | undefined) =>
  typeof request?.data === 'string' ? JSON.parse(request.data) : request?.data;
const find = (path: string) => backend.requests.find((r) => r.url.endsWith(path));
const settle = () => flush(20);

beforeEach(async () => {
  await tokenStorage.removeToken();
  deviceItems.clear();
  backend = installFakeBackend();
  log = recordActions();
  store = createAppStore({ middleware: [log.middleware] });
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(pushClient, 'getHwid').mockImplementation((handler) => {
    Promise.resolve().then(() => handler('hw-device-1'));
  });
});

afterEach(() => {
  store.rootTask.cancel();
  backend.uninstall();
  apiClient.setToken(undefined);
});

const memberSite = () =>
  backend
    .on('POST', '/wp/v2/users/me', { data: camille })
    .on('GET', '/definitions/v1/user/7', { data: { id: 7, alertsID: [] } })
    .on('POST', '/definitions/v1/sethwid/7', { data: { success: true } });

describe('social sign-ins', () => {
  it.each([
    [
      'Facebook',
      postFacebookLoginRoutine,
      { accessToken: 'fb-proof' },
      '/wp/v2/m_facebook/login',
      { token: 'fb-proof' },
      'facebook',
    ],
    [
      'Twitter',
      postTwitterLoginRoutine,
      { authToken: 'tw-proof', authTokenSecret: 'tw-secret' },
      '/wp/v2/m_twitter/login',
      { oauth_token: 'tw-proof', oauth_token_secret: 'tw-secret' },
      'twitter',
    ],
    [
      'Apple',
      postAppleLoginRoutine,
      { identityToken: 'apple-proof', firstName: 'Léa', lastName: 'Petit' },
      '/wp/v2/m_apple/login',
      { id_token: 'apple-proof', user: { name: { firstname: 'Léa', lastname: 'Petit' } } },
      'apple',
    ],
  ] as const)(
    '%s sends its proof, signs in and ends on the route that asked, with its parameters',
    async (_name, routine, proof, path, sent, flag) => {
      memberSite().on('POST', path, { data: { token: 'tok-social' } });
      store.dispatch(routine.trigger({ ...proof, ...redirect } as never));
      await settle();

      expect(body(find(path))).toEqual(sent);
      expect(find('/wp/v2/users/me')?.headers.Authorization).toBe('Bearer tok-social');
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('MyOffers', { tab: 'offres' });
      const { auth } = store.getState();
      expect(auth.user).toEqual(camille);
      expect(auth[flag]).toBe(true);
      expect(auth.login).toEqual({ loading: false, error: undefined });
      expect(deviceItems.get(TOKEN_KEY)).toBe('tok-social');
    },
  );

  it.each([
    ['no name at all', {}, {}],
    ['only a given name', { firstName: 'Léa' }, { firstname: 'Léa' }],
    ['only a family name', { lastName: 'Petit', firstName: null }, { lastname: 'Petit' }],
  ])('leaves out of an Apple sign-in the names it was not given: %s', async (_n, names, sent) => {
    memberSite().on('POST', '/wp/v2/m_apple/login', { data: { token: 'tok-social' } });
    store.dispatch(postAppleLoginRoutine.trigger({ identityToken: 'apple-proof', ...names }));
    await settle();
    expect(body(find('/wp/v2/m_apple/login'))).toEqual({
      id_token: 'apple-proof',
      user: { name: sent },
    });
    expect(navigate).toHaveBeenCalledWith('App', undefined);
  });

  it("shows the site's refusal on the sign-in record and leaves no token", async () => {
    deviceItems.set(TOKEN_KEY, 'older');
    backend.on('POST', '/wp/v2/m_facebook/login', {
      status: 403,
      data: {
        code: 'facebook_invalid_proof',
        message: '<strong>ERREUR</strong>\u00a0: La connexion n’a pas pu être vérifiée. Réessayez.',
        data: { status: 403 },
      },
    });
    store.dispatch(postFacebookLoginRoutine.trigger({ accessToken: 'used-twice' }));
    await settle();

    const { auth } = store.getState();
    expect(auth.login.error?.message).toBe('La connexion n’a pas pu être vérifiée. Réessayez.');
    expect(auth.login.loading).toBe(false);
    expect(auth.user).toBeUndefined();
    expect(auth.facebook).toBeUndefined();
    expect(deviceItems.get(TOKEN_KEY)).toBeUndefined();
    expect(apiClient.hasToken()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(log.types('AUTH/FBLOGIN/')).toEqual([
      'AUTH/FBLOGIN/TRIGGER',
      'AUTH/FBLOGIN/REQUEST',
      'AUTH/FBLOGIN/FAILURE',
      'AUTH/FBLOGIN/FULFILL',
    ]);
  });
});

describe('account creation', () => {
  const created = { status: 201, data: { code: 'registered', id: 7 } };
  const form = { username: 'Camille', email: camille.email, password: 'Camille-2026!' };

  it.each([
    ['a user name of spaces only', { ...form, username: '   ' }, EMPTY_USERNAME_MESSAGE],
    ['an empty user name', { ...form, username: '' }, EMPTY_USERNAME_MESSAGE],
    ['an empty e-mail address', { ...form, email: '' }, EMPTY_EMAIL_MESSAGE],
    ['an e-mail address of spaces', { ...form, email: ' \t' }, EMPTY_EMAIL_MESSAGE],
  ])('refuses %s without any call', async (_name, payload, message) => {
    store.dispatch(postCreateAccountRoutine.trigger(payload));
    await settle();

    expect(backend.requests).toEqual([]);
    expect(store.getState().auth.createAccount).toEqual({ loading: false, error: { message } });
    expect(log.types('AUTH/CREATE_ACCOUNT/')).toEqual([
      'AUTH/CREATE_ACCOUNT/TRIGGER',
      'AUTH/CREATE_ACCOUNT/REQUEST',
      'AUTH/CREATE_ACCOUNT/FAILURE',
      'AUTH/CREATE_ACCOUNT/FULFILL',
    ]);
    expect(log.types('AUTH/LOGIN/')).toEqual([]);
  });

  it('without an avatar registers in one call, as typed, then signs in with the way back', async () => {
    backend.on('POST', '/wp/v2/m_users/register', created);
    const typed = { ...form, username: '  Camille ' };
    store.dispatch(postCreateAccountRoutine.trigger({ ...typed, avatar: undefined, ...redirect }));
    await settle();

    // One call of its own; the token request after it is the sign-in's.
    expect(backend.paths()).toEqual(['POST /wp/v2/m_users/register', 'POST /jwt-auth/v1/token']);
    expect(body(find('/wp/v2/m_users/register'))).toEqual(typed);
    const signIn = log.actions.find((a) => a.type === postLoginRoutine.TRIGGER);
    expect(signIn?.payload).toEqual({
      email: form.email,
      password: form.password,
      ...redirect,
    });
    // The creation ends right after handing over to the sign-in, without a SUCCESS of its own.
    expect(log.types('AUTH/CREATE_ACCOUNT/')).toEqual([
      'AUTH/CREATE_ACCOUNT/TRIGGER',
      'AUTH/CREATE_ACCOUNT/REQUEST',
      'AUTH/CREATE_ACCOUNT/FULFILL',
    ]);
  });

  it('with an avatar makes four calls, uploading it with the new token only', async () => {
    const forms = captureForms();
    backend
      .on('POST', '/wp/v2/m_users/register', created)
      .once('POST', '/jwt-auth/v1/token', { data: { token: 'tok-upload' } })
      .once('POST', '/wp/v2/users/me', { data: camille })
      .on('POST', '/definitions/v1/edituserinfos/7', { data: { id: 7 } });
    store.dispatch(
      postCreateAccountRoutine.trigger({ ...form, avatar: { uri: 'file:///picked.jpg' } }),
    );
    await settle();

    expect(backend.paths()).toEqual([
      'POST /wp/v2/m_users/register',
      'POST /jwt-auth/v1/token',
      'POST /wp/v2/users/me',
      'POST /definitions/v1/edituserinfos/7',
      // the sign-in that follows
      'POST /jwt-auth/v1/token',
    ]);
    expect(body(find('/jwt-auth/v1/token'))).toEqual({
      username: form.email,
      password: form.password,
    });
    const upload = find('/definitions/v1/edituserinfos/7');
    expect(upload?.headers.Authorization).toBe('Bearer tok-upload');
    expect(find('/wp/v2/users/me')?.headers.Authorization).toBe('Bearer tok-upload');
    expect(upload?.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    expect(forms[0]).toEqual([
      ['id', '7'],
      ['thumbnail', { uri: 'file:///picked.jpg', name: 'avatar.jpg', type: 'multipart/form-data' }],
    ]);
    // The upload's token is not kept: the sign-in that follows stores its own.
    expect(deviceItems.get(TOKEN_KEY)).toBeUndefined();
    expect(log.types('AUTH/LOGIN/TRIGGER')).toHaveLength(1);
  });

  it.each([
    [
      'the site refuses the password',
      () =>
        backend.on('POST', '/wp/v2/m_users/register', {
          status: 422,
          data: {
            code: 'invalid_password',
            message: 'Le mot de passe doit contenir au moins 8 caractères.',
          },
        }),
      'Le mot de passe doit contenir au moins 8 caractères.',
    ],
    [
      'the avatar upload fails after the account exists',
      () =>
        backend
          .on('POST', '/wp/v2/m_users/register', created)
          .on('POST', '/jwt-auth/v1/token', { data: { token: 'tok-upload' } })
          .on('POST', '/wp/v2/users/me', { data: camille })
          .on('POST', '/definitions/v1/edituserinfos/7', {
            status: 415,
            data: { message: 'L’avatar doit être une image JPEG, PNG ou WebP.' },
          }),
      'L’avatar doit être une image JPEG, PNG ou WebP.',
    ],
  ])('when %s, shows its message and signs nobody in', async (_name, arrange, message) => {
    arrange();
    store.dispatch(
      postCreateAccountRoutine.trigger({ ...form, avatar: { uri: 'file:///picked.jpg' } }),
    );
    await settle();

    expect(store.getState().auth.createAccount.error?.message).toBe(message);
    expect(store.getState().auth.createAccount.loading).toBe(false);
    expect(log.types('AUTH/LOGIN/')).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('password reset request', () => {
  it('sends the address as typed and lands on the confirmation', async () => {
    backend.on('POST', '/wp/v2/m_users/password', {
      data: { code: 'password_reset_sent', message: 'Si un compte correspond…' },
    });
    store.dispatch(postForgotPasswordRoutine.trigger({ username: ' marie@tavolune.test' }));
    await settle();

    expect(body(find('/wp/v2/m_users/password'))).toEqual({ username: ' marie@tavolune.test' });
    expect(navigate).toHaveBeenCalledWith('ForgotPasswordSuccess');
    expect(store.getState().auth.forgotPassword).toEqual({ loading: false, error: undefined });
  });

  it("stays on the form with the site's refusal", async () => {
    backend.on('POST', '/wp/v2/m_users/password', {
      status: 422,
      data: { code: 'invalid_email', message: 'Indiquez une adresse e-mail valide.' },
    });
    store.dispatch(postForgotPasswordRoutine.trigger({ username: '' }));
    await settle();

    expect(body(find('/wp/v2/m_users/password'))).toEqual({ username: '' });
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().auth.forgotPassword.error?.message).toBe(
      'Indiquez une adresse e-mail valide.',
    );
  });
});
