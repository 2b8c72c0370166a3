import type { FastifyReply } from 'fastify';

import { SiteError } from '../errors.ts';
import type { RateLimit } from '../types.ts';

// Windows are swept only when this many keys are held, so a quiet site does no work for them.
const SWEEP_AT = 10_000;

/**
 * Counts one kind of write per key (a member, an address) in fixed windows; past `max` in a
 * window, the write is refused with a French 429 saying when to try again.
 */
export function writeLimit(limit: RateLimit | undefined, sentence: string) {
  const windows = new Map<string, { count: number; endsAt: number }>();
  const sweep = (now: number) => {
    for (const [key, window] of windows) if (window.endsAt <= now) windows.delete(key);
  };
  return {
    /** Counts a write for `key`, or throws the 429 when the key is past its limit. */
    take(key: string | number, reply: FastifyReply, now = Date.now()): void {
      if (!limit || limit.max <= 0) return;
      if (windows.size >= SWEEP_AT) sweep(now);
      const id = String(key);
      let window = windows.get(id);
      if (!window || window.endsAt <= now) {
        window = { count: 0, endsAt: now + limit.timeWindow };
        windows.set(id, window);
      }
      if (window.count >= limit.max) {
        const seconds = Math.max(1, Math.ceil((window.endsAt - now) / 1000));
        reply.header('retry-after', String(seconds));
        throw new SiteError(
          429,
          'rest_too_many_requests',
          `${sentence} Réessayez dans ${seconds} seconde${seconds > 1 ? 's' : ''}.`,
        );
      }
      window.count += 1;
    },
  };
}
