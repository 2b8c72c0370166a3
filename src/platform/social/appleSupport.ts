// Sign in with Apple exists only on Apple's own systems.
export const APPLE_SIGN_IN_ON_DEVICE = false;
