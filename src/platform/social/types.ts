import type { Provider } from '@/api/contract';

/** What the app asks of the Facebook, Twitter and Apple sign-in services. */
export type SocialProvider = Provider;

export type FacebookPermission = 'email' | 'public_profile';

export type FacebookLoginResult = { isCancelled: boolean; grantedPermissions?: string[] };

export type FacebookAccessToken = { accessToken: string };

export interface FacebookLogin {
  /** Opens the service's consent step; `isCancelled` when the person turned it down. */
  logInWithPermissions(permissions: readonly FacebookPermission[]): Promise<FacebookLoginResult>;
  /** The access token of the last accepted log-in, or null when there is none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
}

/** Both texts on success; a cancelled sign-in answers neither. */
export type TwitterSession = { authToken?: string; authTokenSecret?: string; userName?: string };

export interface TwitterSignIn {
  init(consumerKey: string, consumerSecret: string): void;
  logIn(): Promise<TwitterSession>;
  logOut(): void;
}

export type AppleScope = 'fullName' | 'email';

export type AppleFullName = { givenName?: string | null; familyName?: string | null };

export type AppleCredential =
  | { cancelled: true }
  | {
      cancelled?: false;
      identityToken: string;
      fullName?: AppleFullName | null;
      email?: string | null;
    };

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  signIn(scopes: readonly AppleScope[]): Promise<AppleCredential>;
}
