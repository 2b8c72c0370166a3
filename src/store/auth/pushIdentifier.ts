import { pushClient } from '@/platform/push';

/** How long a sign-in waits for the push client before it goes on without reporting. */
export const PUSH_IDENTIFIER_WAIT_MS = 10000;

/**
 * The device's push identifier as the push client answers it, or undefined when it never answers
 * in time: a silent push client must not hold the member on the sign-in form forever.
 */
export const getPushIdentifier = (
  waitMs: number = PUSH_IDENTIFIER_WAIT_MS,
): Promise<string | undefined> =>
  new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.log('[push] no device identifier in time; the sign-in goes on without it');
      resolve(undefined);
    }, waitMs);
    pushClient.getHwid((hwid) => {
      clearTimeout(timer);
      resolve(hwid);
    });
  });
