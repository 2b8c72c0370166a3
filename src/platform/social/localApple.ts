import { APPLE_SIGN_IN_ON_DEVICE } from './appleSupport';
import { confirmIdentity } from './identityPresenter';
import { requestProof } from './identityProvider';
import { TEST_IDENTITIES } from './testIdentities';
import type { AppleCredential, AppleScope, AppleSignIn } from './types';

const SHARED: Record<AppleScope, string> = { fullName: 'votre nom', email: 'votre adresse e-mail' };

/** Sign in with Apple on this machine: the sheet asks, the site's identity provider signs. */
export class LocalAppleSignIn implements AppleSignIn {
  async isAvailable(): Promise<boolean> {
    return APPLE_SIGN_IN_ON_DEVICE;
  }

  async signIn(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    const identity = TEST_IDENTITIES.apple;
    const shared = scopes.map((scope) => SHARED[scope]);
    const accepted = await confirmIdentity({ provider: 'apple', identity, shared });
    if (!accepted) return { cancelled: true };
    const { proof } = await requestProof('apple', identity);
    // Like the real service, the name comes only when it was asked for.
    return {
      identityToken: proof,
      fullName: scopes.includes('fullName')
        ? { givenName: identity.givenName, familyName: identity.familyName }
        : null,
      email: scopes.includes('email') ? identity.email : null,
    };
  }
}
