/*
 * Checks the time limit of `timedFetch` with a `fetch` that settles only when its signal is
 * aborted. Fake timers bring the clock to 29,999 ms, where the call must still be pending, then
 * one millisecond further, where it must fail.
 */
import { timedFetch } from '@/platform/push/timedFetch';

describe('the push service’s calls', () => {
  const realFetch = global.fetch;
  let signal: AbortSignal | undefined;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // A service that took the connection and never answers, until the call is aborted.
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('end after 30 s without an answer, not before', async () => {
    const call = timedFetch('http://site.test/wp-json/push/v1/devices', {
      method: 'POST',
      headers: {},
    });
    const failed = jest.fn();
    // Attached before the clock moves, so an early rejection would be recorded.
    call.catch(failed);
    jest.advanceTimersByTime(29_999);
    // Gives such a rejection a turn to reach `failed`.
    await Promise.resolve();
    expect(signal?.aborted).toBe(false);
    expect(failed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(call).rejects.toThrow('aborted');
    expect(signal?.aborted).toBe(true);
  });
});
