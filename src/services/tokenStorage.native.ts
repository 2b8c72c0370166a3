import * as SecureStore from 'expo-secure-store';

import { createTokenStorage, type TokenDevice } from './tokenStorageCore';

// Keychain on iOS, Keystore-encrypted preferences on Android.
const secureDevice: TokenDevice = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export { TOKEN_KEY, type TokenStorage } from './tokenStorageCore';
export const tokenStorage = createTokenStorage(secureDevice);
