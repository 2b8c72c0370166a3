import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTokenStorage, type TokenDevice } from './tokenStorageCore';

// Browsers offer no secure store; the page's own storage keeps the member signed in on reload.
const browserDevice: TokenDevice = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

export { TOKEN_KEY, type TokenStorage } from './tokenStorageCore';
export const tokenStorage = createTokenStorage(browserDevice);
