/**
 * Remembers which client raised which deal's level lately, so that a client going back and forth
 * to the shop, or calling the address in a loop, raises the level once in a window.
 */
export function levelUpWindow({
  windowMs,
  maxEntries = 50_000,
}: {
  windowMs: number;
  maxEntries?: number;
}) {
  // Kept in the order they came: the oldest entries are at the front, where pruning stops early.
  const seen = new Map<string, number>();
  return {
    /** Whether this is the client's first visit to the deal's shop in the window. */
    counts(client: string, dealId: number, now = Date.now()): boolean {
      for (const [key, at] of seen) {
        if (now - at < windowMs && seen.size < maxEntries) break;
        seen.delete(key);
      }
      const key = `${dealId} ${client}`;
      if (seen.has(key)) return false;
      seen.set(key, now);
      return true;
    },
  };
}
