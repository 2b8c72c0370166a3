import { LocalAppleSignIn } from './localApple';
import { LocalFacebookLogin } from './localFacebook';
import { LocalTwitterSignIn } from './localTwitter';
import type { AppleSignIn, FacebookLogin, TwitterSignIn } from './types';

export * from './types';
export { IdentitySheet } from './IdentitySheet';

/** The sign-in services of this build. */
export const facebookLogin: FacebookLogin = new LocalFacebookLogin();
export const twitterSignIn: TwitterSignIn = new LocalTwitterSignIn();
export const appleSignIn: AppleSignIn = new LocalAppleSignIn();
