import { apiClient } from '@/api/apiClient';

export const TOKEN_KEY = 'tavolune-token';

/** The device storage that keeps the token across launches. */
export type TokenDevice = {
  read(key: string): Promise<string | null | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export type TokenStorage = {
  setToken(token: string): Promise<void>;
  getToken(): Promise<string | undefined>;
  removeToken(): Promise<void>;
};

export const createTokenStorage = (device: TokenDevice): TokenStorage => {
  let memory: string | undefined;
  // Bumped by every set and remove, so a read that started before one cannot bring back
  // the value it replaced.
  let generation = 0;
  // Device operations run one after the other: a sign-in that fails right after storing its
  // token must end with nothing stored, whatever the storage's own ordering.
  let queue: Promise<unknown> = Promise.resolve();

  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = queue.then(operation, operation);
    queue = run.catch(() => undefined);
    return run;
  };

  // Callers do not wait for writes; a failure is a diagnostic line, never the token itself.
  const quietly = (what: string) => (error: unknown) => {
    console.log(`[tokenStorage] ${what} failed`, error instanceof Error ? error.message : error);
  };

  return {
    setToken(token) {
      memory = token;
      generation += 1;
      apiClient.setToken(token);
      return enqueue(() => device.write(TOKEN_KEY, token)).catch(quietly('write'));
    },

    async getToken() {
      if (memory) return memory;
      const startedAt = generation;
      try {
        const stored = await enqueue(() => device.read(TOKEN_KEY));
        if (generation === startedAt) memory = stored || undefined;
        return memory;
      } catch (error) {
        quietly('read')(error);
        return memory;
      }
    },

    removeToken() {
      memory = undefined;
      generation += 1;
      apiClient.setToken(undefined);
      return enqueue(() => device.remove(TOKEN_KEY)).catch(quietly('removal'));
    },
  };
};
