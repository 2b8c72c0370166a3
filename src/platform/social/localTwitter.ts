import { confirmIdentity } from './identityPresenter';
import { requestProof } from './identityProvider';
import { TEST_IDENTITIES } from './testIdentities';
import type { TwitterSession, TwitterSignIn } from './types';

/** Twitter sign-in on this machine: the sheet asks, the site's identity provider signs. */
export class LocalTwitterSignIn implements TwitterSignIn {
  private session: TwitterSession | null = null;
  private initialised = false;

  // The local provider needs no application keys; they are only held, never shown or logged.
  init(_consumerKey: string, _consumerSecret: string): void {
    this.initialised = true;
  }

  async logIn(): Promise<TwitterSession> {
    if (!this.initialised) throw new Error('Twitter sign-in used before init');
    const identity = TEST_IDENTITIES.twitter;
    const accepted = await confirmIdentity({
      provider: 'twitter',
      identity,
      shared: ['votre nom', 'votre adresse e-mail'],
    });
    if (!accepted) return {};
    const { proof, secret } = await requestProof('twitter', identity);
    if (!secret) throw new Error("Le service d'identité n'a pas renvoyé de secret");
    this.session = { authToken: proof, authTokenSecret: secret, userName: identity.name };
    return this.session;
  }

  logOut(): void {
    if (!this.session) return;
    this.session = null;
    console.log('[social] Twitter session ended');
  }
}
