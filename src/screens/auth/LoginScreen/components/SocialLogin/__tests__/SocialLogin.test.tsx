/*
 * Presses the social buttons beside the identity sheet and reads back what reached the store. Each
 * test gets a fresh store whose actions are recorded, and a fake backend that answers the request
 * for a proof. A press opens the sheet, and its continue or cancel button settles the service's
 * promise, so a trigger can show up only after both presses. The tests compare those triggers, the
 * requests made and the log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appleSignIn, IdentitySheet } from '@/platform/social';
import {
  postAppleLoginRoutine,
  postFacebookLoginRoutine,
  postTwitterLoginRoutine,
} from '@/store/auth/routines';
import { createAppStore } from '@/store/store';
import { flush, installFakeBackend, recordActions } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

import { SocialLogin } from '..';

let backend: ReturnType<typeof installFakeBackend>;

beforeEach(() => {
  // Only the twitter answer carries a secret beside its proof. The others get a proof built from
  // the provider's name, so facebook yields "proof-facebook", the access token expected further
  // down.
  backend = installFakeBackend().on('POST', '/dev-identity/v1/proof', (request) => {
    const { provider } = JSON.parse(String(request.data));
    return {
      data:
        provider === 'twitter'
          ? { proof: 'proof-tw', secret: 'secret-tw' }
          : { proof: `proof-${provider}` },
    };
  });
});
// Reads the variable when it runs, so a test that installed another backend gets that one
// uninstalled.
afterEach(() => backend.uninstall());

const redirect = { redirectAfterLogin: 'MyOffers', redirectParamAfterLogin: { from: 'bell' } };

const renderSocial = async (routeParams?: object) => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  renderWithStore(
    <>
      <SocialLogin
        facebookText="Connexion avec Facebook"
        twitterText="Connexion avec Twitter"
        appleText="Connexion avec Apple"
      />
      <IdentitySheet />
    </>,
    { store, withNavigation: true, routeName: 'Login', routeParams },
  );
  // Lets the Apple availability promise settle, since that button is missing from the first
  // render.
  await act(async () => {
    await flush();
  });
  return { store, log };
};

/**
 * Presses and flushes inside one act, so the promise work behind a button and the redraw it causes
 * are done before the next assertion.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush(10);
  });
};

/**
 * Keeps only the triggers and leaves out the actions a running sign-in dispatches after them, so
 * one entry means one sign-in started.
 */
const socialTriggers = (log: ReturnType<typeof recordActions>) =>
  log.actions.filter((a) =>
    [postFacebookLoginRoutine, postTwitterLoginRoutine, postAppleLoginRoutine].some(
      (r) => a.type === r.TRIGGER,
    ),
  );

describe('SocialLogin', () => {
  it('draws Twitter, Facebook, then Apple with the labels it is given', async () => {
    await renderSocial();
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label: string) => label.startsWith('Connexion'));
    // The order is that of the screen, not that of the props passed in.
    expect(labels).toEqual([
      'Connexion avec Twitter',
      'Connexion avec Facebook',
      'Connexion avec Apple',
    ]);
  });

  it.each([['social-facebook'], ['social-twitter'], ['social-apple']])(
    'a cancelled %s sheet triggers nothing and leaves the sign-in untouched',
    async (button) => {
      const { store, log } = await renderSocial(redirect);
      // Kept to be compared by reference: a reducer that returned a new object, even an equal one,
      // would fail the test.
      const before = store.getState().auth.login;
      await press(button);
      expect(screen.getByTestId('social-sheet')).toBeTruthy();
      await press('social-sheet-cancel');

      expect(socialTriggers(log)).toEqual([]);
      expect(store.getState().auth.login).toBe(before);
      expect(backend.requests).toEqual([]);
    },
  );

  it.each([
    ['social-facebook', postFacebookLoginRoutine, { accessToken: 'proof-facebook' }],
    [
      'social-twitter',
      postTwitterLoginRoutine,
      { authToken: 'proof-tw', authTokenSecret: 'secret-tw' },
    ],
    [
      'social-apple',
      postAppleLoginRoutine,
      { identityToken: 'proof-apple', firstName: 'Léa', lastName: 'Petit' },
    ],
  ])(
    '%s signs in with the proof and the way back of the screen',
    async (button, routine, proof) => {
      const { log } = await renderSocial(redirect);
      await press(button);
      await press('social-sheet-continue');

      const triggers = socialTriggers(log);
      expect(triggers).toHaveLength(1);
      // The whole payload is compared, so a stray field fails as well as a missing redirect.
      expect(triggers[0]).toEqual({ type: routine.TRIGGER, payload: { ...proof, ...redirect } });
    },
  );

  it('triggers nothing when the identity provider fails, and says so only in the log', async () => {
    // The default backend comes off before the failing one goes on, so the two are never installed
    // together.
    backend.uninstall();
    backend = installFakeBackend().on('POST', '/dev-identity/v1/proof', 'network-error');
    const { log } = await renderSocial();
    await press('social-facebook');
    await press('social-sheet-continue');

    expect(socialTriggers(log)).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      '[social] Facebook sign-in did not finish',
      'Impossible de joindre le serveur',
    );
  });

  it.each([
    ['hidden on Android, without asking the service', 'android', true, false, false],
    ['hidden in the browser, without asking the service', 'web', true, false, false],
    ['hidden on iOS when the service says it is unavailable', 'ios', false, true, false],
    ['shown on iOS when the service says it is available', 'ios', true, true, true],
  ] as const)('the Apple button is %s', async (_name, os, available, asked, shown) => {
    // Set before rendering, because the component checks the platform in an effect that runs once
    // at mount.
    jest.replaceProperty(Platform, 'OS', os);
    const isAvailable = jest.spyOn(appleSignIn, 'isAvailable').mockResolvedValue(available);
    await renderSocial();

    expect(isAvailable).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(screen.queryByTestId('social-apple') !== null).toBe(shown);
    expect(screen.getByTestId('social-facebook')).toBeTruthy();
  });
});
