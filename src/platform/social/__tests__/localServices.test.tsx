import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush, installFakeBackend, type FakeRequest } from '@/test/fakeBackend';

import { IdentitySheet } from '../IdentitySheet';
import { LocalAppleSignIn } from '../localApple';
import { LocalFacebookLogin } from '../localFacebook';
import { LocalTwitterSignIn } from '../localTwitter';
import { TEST_IDENTITIES } from '../testIdentities';

let backend: ReturnType<typeof installFakeBackend>;
const proofRequests = () =>
  backend.requests.filter((r) => r.url.endsWith('/dev-identity/v1/proof'));
const body = (request: FakeRequest) => JSON.parse(String(request.data));

beforeEach(() => {
  backend = installFakeBackend().on('POST', '/dev-identity/v1/proof', (request) => ({
    data:
      body(request).provider === 'twitter'
        ? { proof: 'signed-twitter', secret: 'tw-secret' }
        : { proof: `signed-${body(request).provider}` },
  }));
  render(<IdentitySheet />);
});
afterEach(() => backend.uninstall());

/** Starts a sign-in, waits for the sheet, answers it and returns the service's answer. */
const answerSheet = async <T,>(start: () => Promise<T>, button: 'continue' | 'cancel') => {
  let answer: Promise<T> | undefined;
  await act(async () => {
    answer = start();
    // Handled here so that a refusal reaches the test's own expectation.
    answer.catch(() => undefined);
    await flush();
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`social-sheet-${button}`));
    await flush();
  });
  return answer!;
};

describe('local social sign-in services', () => {
  it('show which test identity will sign in before anything is sent', async () => {
    const facebook = new LocalFacebookLogin();
    await act(async () => {
      facebook.logInWithPermissions(['email', 'public_profile']);
      await flush();
    });
    expect(screen.getByTestId('social-sheet-name')).toHaveTextContent('Camille Durand');
    expect(screen.getByTestId('social-sheet-email')).toHaveTextContent(
      TEST_IDENTITIES.facebook.email,
    );
    expect(
      screen.getByText('Facebook partagera votre adresse e-mail et votre nom avec Tavolune.'),
    ).toBeTruthy();
    expect(proofRequests()).toEqual([]);
  });

  it.each([
    [
      'Facebook',
      () => new LocalFacebookLogin().logInWithPermissions(['email']),
      { isCancelled: true },
    ],
    [
      'Twitter',
      () => {
        const twitter = new LocalTwitterSignIn();
        twitter.init('key', 'secret');
        return twitter.logIn();
      },
      {},
    ],
    ['Apple', () => new LocalAppleSignIn().signIn(['fullName', 'email']), { cancelled: true }],
  ] as [string, () => Promise<unknown>, object][])(
    '%s answers "Annuler" as cancelled and asks the site for nothing',
    async (_n, start, outcome) => {
      await expect(answerSheet(start, 'cancel')).resolves.toEqual(outcome);
      expect(proofRequests()).toEqual([]);
      expect(screen.queryByTestId('social-sheet')).toBeNull();
    },
  );

  it('Facebook asks the site for a proof of its own identity and keeps it as the access token until log-out', async () => {
    const facebook = new LocalFacebookLogin();
    await expect(
      answerSheet(() => facebook.logInWithPermissions(['email', 'public_profile']), 'continue'),
    ).resolves.toEqual({ isCancelled: false, grantedPermissions: ['email', 'public_profile'] });

    expect(body(proofRequests()[0])).toEqual({
      provider: 'facebook',
      subject: TEST_IDENTITIES.facebook.subject,
      email: TEST_IDENTITIES.facebook.email,
      name: 'Camille Durand',
    });
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'signed-facebook',
    });
    facebook.logOut();
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('Twitter answers the proof and its secret', async () => {
    const twitter = new LocalTwitterSignIn();
    twitter.init('key', 'secret');
    await expect(answerSheet(() => twitter.logIn(), 'continue')).resolves.toEqual({
      authToken: 'signed-twitter',
      authTokenSecret: 'tw-secret',
      userName: 'Hugo Bernard',
    });
    expect(body(proofRequests()[0]).provider).toBe('twitter');
  });

  it('Apple answers the proof with the name it was asked for', async () => {
    await expect(
      answerSheet(() => new LocalAppleSignIn().signIn(['fullName', 'email']), 'continue'),
    ).resolves.toEqual({
      identityToken: 'signed-apple',
      fullName: { givenName: 'Léa', familyName: 'Petit' },
      email: TEST_IDENTITIES.apple.email,
    });
  });

  it('fail, instead of answering an empty proof, when the site signs nothing', async () => {
    backend.uninstall();
    backend = installFakeBackend().on('POST', '/dev-identity/v1/proof', { data: {} });
    const facebook = new LocalFacebookLogin();
    await expect(
      answerSheet(() => facebook.logInWithPermissions(['email']), 'continue'),
    ).rejects.toThrow("Le service d'identité n'a pas renvoyé de preuve");
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('a second sign-in while the sheet is open turns the first one down', async () => {
    const facebook = new LocalFacebookLogin();
    let first: Promise<unknown> | undefined;
    await act(async () => {
      first = facebook.logInWithPermissions(['email']);
      await flush();
    });
    const second = answerSheet(() => new LocalAppleSignIn().signIn(['email']), 'cancel');
    await expect(first).resolves.toEqual({ isCancelled: true });
    await expect(second).resolves.toEqual({ cancelled: true });
  });
});
