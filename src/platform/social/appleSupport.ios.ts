export const APPLE_SIGN_IN_ON_DEVICE = true;
