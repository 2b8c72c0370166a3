import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { apiClient } from '@/api/apiClient';
import { deferred, flush } from '@/test/fakeBackend';
import { secureStoreItems } from '@/test/secureStoreMock';

import {
  createTokenStorage,
  TOKEN_KEY,
  type TokenDevice,
  type TokenStorage,
} from '../tokenStorageCore';

jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('@/test/secureStoreMock')>('@/test/secureStoreMock')
    .createSecureStoreMock(),
);

/** A device whose every operation waits until the test lets it finish. */
const slowDevice = () => {
  const items = new Map<string, string>();
  const pending: { release: () => void }[] = [];
  const later = <T>(work: () => T) => {
    const gate = deferred<void>();
    pending.push({ release: () => gate.resolve() });
    return gate.promise.then(work);
  };
  const device: TokenDevice = {
    read: (key) => later(() => items.get(key) ?? null),
    write: (key, value) => later(() => void items.set(key, value)),
    remove: (key) => later(() => void items.delete(key)),
  };
  const releaseAll = async () => {
    await flush();
    while (pending.length) {
      pending.shift()!.release();
      await flush();
    }
  };
  return { items, device, releaseAll, pending };
};

afterEach(() => apiClient.setToken(undefined));

describe('token storage', () => {
  it('puts the memory copy and the header in place before it first waits', async () => {
    const { items, device, releaseAll } = slowDevice();
    const storage = createTokenStorage(device);
    const written = storage.setToken('abc');
    expect(apiClient.defaultHeaders().Authorization).toBe('Bearer abc');
    await expect(storage.getToken()).resolves.toBe('abc');
    expect(items.has(TOKEN_KEY)).toBe(false);
    await releaseAll();
    await written;
    expect(items.get('tavolune-token')).toBe('abc');
  });

  it('reads the device once, keeps what it read, and answers absent when nothing is stored', async () => {
    const items = new Map([[TOKEN_KEY, 'stored']]);
    const read = jest.fn(async (key: string) => items.get(key) ?? null);
    const device: TokenDevice = { read, write: jest.fn(), remove: jest.fn() };
    const storage = createTokenStorage(device);
    await expect(storage.getToken()).resolves.toBe('stored');
    await expect(storage.getToken()).resolves.toBe('stored');
    expect(read).toHaveBeenCalledTimes(1);
    // Reading does not sign the client in: the token check decides that.
    expect(apiClient.hasToken()).toBe(false);

    await expect(
      createTokenStorage({ ...device, read: async () => null }).getToken(),
    ).resolves.toBeUndefined();
  });

  it('removes the memory copy, the header and the stored entry', async () => {
    const { items, device, releaseAll } = slowDevice();
    const storage = createTokenStorage(device);
    storage.setToken('abc');
    await releaseAll();
    storage.removeToken();
    expect(apiClient.hasToken()).toBe(false);
    const answer = storage.getToken();
    await releaseAll();
    await expect(answer).resolves.toBeUndefined();
    expect(items.has(TOKEN_KEY)).toBe(false);
  });

  it('ends with nothing stored when a removal follows a write that has not finished', async () => {
    const { items, device, releaseAll } = slowDevice();
    const storage = createTokenStorage(device);
    storage.setToken('abc');
    storage.removeToken();
    await releaseAll();
    expect(items.has(TOKEN_KEY)).toBe(false);
  });

  it('does not let a read that started before a new token bring the old one back', async () => {
    const { items, device, releaseAll } = slowDevice();
    items.set(TOKEN_KEY, 'old');
    const storage = createTokenStorage(device);
    const reading = storage.getToken();
    storage.setToken('new');
    await releaseAll();
    await reading;
    await expect(storage.getToken()).resolves.toBe('new');
  });

  it('survives a failing device: writes only log, reads answer absent', async () => {
    const failing: TokenDevice = {
      read: async () => {
        throw new Error('locked');
      },
      write: async () => {
        throw new Error('full');
      },
      remove: async () => {
        throw new Error('locked');
      },
    };
    const storage = createTokenStorage(failing);
    await expect(storage.getToken()).resolves.toBeUndefined();
    await expect(storage.setToken('abc')).resolves.toBeUndefined();
    await expect(storage.removeToken()).resolves.toBeUndefined();
    const lines = (console.log as jest.Mock).mock.calls.map((args) => args.join(' '));
    expect(lines.some((line) => line.includes('abc'))).toBe(false);
  });
});

describe.each([
  ['phones', '../tokenStorage.native', () => secureStoreItems(SecureStore).get(TOKEN_KEY) ?? null],
  ['the web', '../tokenStorage.web', () => AsyncStorage.getItem(TOKEN_KEY)],
])('token storage on %s', (_platform, modulePath, storedValue) => {
  it('keeps the token in its own store under "tavolune-token"', async () => {
    let storage!: TokenStorage;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      storage = require(modulePath).tokenStorage;
    });
    await storage.setToken('t-1');
    await expect(Promise.resolve(storedValue())).resolves.toBe('t-1');
    await storage.removeToken();
    await expect(Promise.resolve(storedValue())).resolves.toBeNull();
  });
});
