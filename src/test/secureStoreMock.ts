/**
 * An in-memory stand-in for the phone's secure store (Keychain / Keystore), which has no
 * implementation under Jest. `items` lets a test read what the app stored.
 */
export const createSecureStoreMock = () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
};

/** What the app stored in the stand-in, for a test that imported `expo-secure-store`. */
export const secureStoreItems = (module: unknown): Map<string, string> =>
  (module as { __items: Map<string, string> }).__items;
