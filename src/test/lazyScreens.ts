import * as chunks from '@/screens/chunks';

/** How long loading every lazily loaded screen may take on a cold cache of a loaded machine. */
export const LAZY_SCREENS_TIMEOUT_MS = 60_000;

/**
 * Loads every lazily loaded screen's code, as a suite's `beforeAll`. A suite that draws the
 * whole navigator otherwise loads it, and on a cold cache compiles it, inside its first test,
 * which then takes several times a test's time.
 */
export const loadLazyScreens = async (): Promise<void> => {
  await Promise.all(Object.values(chunks).map((load) => load()));
};
