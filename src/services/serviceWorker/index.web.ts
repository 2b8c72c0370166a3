import { keptAddresses } from './keptAddresses';

export const SERVICE_WORKER_URL = '/sw.js';

let requested = false;

type IdleWindow = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void };

const whenIdle = (run: () => void) => {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, 1000);
};

// The feeds, slides and pictures already on screen came before the worker: asked again through
// it (without the member's token, so as the public answers), they are kept from this first visit.
const keepWhatWasLoaded = () => {
  const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
  for (const address of keptAddresses(loaded)) void fetch(address).catch(() => undefined);
};

const register = () => {
  if (!navigator.serviceWorker.controller)
    navigator.serviceWorker.addEventListener('controllerchange', keepWhatWasLoaded, { once: true });
  navigator.serviceWorker
    .register(SERVICE_WORKER_URL)
    .catch((error: Error) => console.log(`[sw] not registered: ${error.message}`));
};

/**
 * Registers the export's service worker once the first deal card is on screen, when the page is
 * idle: its precaching then never competes with the start. Never in development (`expo start`),
 * where it would serve yesterday's bundle over today's code.
 */
export const afterFirstCard = (): void => {
  if (requested) return;
  requested = true;
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  whenIdle(register);
};
