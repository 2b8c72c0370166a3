import { confirmIdentity } from './identityPresenter';
import { requestProof } from './identityProvider';
import { TEST_IDENTITIES } from './testIdentities';
import type {
  FacebookAccessToken,
  FacebookLogin,
  FacebookLoginResult,
  FacebookPermission,
} from './types';

const SHARED: Record<FacebookPermission, string> = {
  public_profile: 'votre nom',
  email: 'votre adresse e-mail',
};

/** Facebook log-in on this machine: the sheet asks, the site's identity provider signs. */
export class LocalFacebookLogin implements FacebookLogin {
  private token: FacebookAccessToken | null = null;

  async logInWithPermissions(
    permissions: readonly FacebookPermission[],
  ): Promise<FacebookLoginResult> {
    const identity = TEST_IDENTITIES.facebook;
    const shared = permissions.map((permission) => SHARED[permission]).filter(Boolean);
    const accepted = await confirmIdentity({ provider: 'facebook', identity, shared });
    if (!accepted) return { isCancelled: true };
    const { proof } = await requestProof('facebook', identity);
    this.token = { accessToken: proof };
    return { isCancelled: false, grantedPermissions: [...permissions] };
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return this.token;
  }

  logOut(): void {
    if (!this.token) return;
    this.token = null;
    console.log('[social] Facebook session ended');
  }
}
