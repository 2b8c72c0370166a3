import { Image } from 'react-native';

import { chromePictureTables, otherPictureTables } from '@/assets/allPictures';

// Past this the other pictures are fetched even on a page that is never idle.
const IDLE_TIMEOUT_MS = 10_000;
// For browsers without idle callbacks: well after the first screen.
const WITHOUT_IDLE_CALLBACKS_MS = 3_000;

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, WITHOUT_IDLE_CALLBACKS_MS);
  }
};

/**
 * The addresses the app's own pictures are drawn from, each once, in the tables' order; a data
 * address is inside the script already.
 */
export const pictureAddresses = (tables: readonly Record<string, unknown>[]): string[] => {
  const addresses = new Set<string>();
  for (const source of tables.flatMap((table) => Object.values(table))) {
    const uri =
      typeof source === 'string'
        ? source
        : typeof source === 'object' && source !== null
          ? (source as { uri?: unknown }).uri
          : undefined;
    if (typeof uri === 'string' && !uri.startsWith('data:')) addresses.add(uri);
  }
  return [...addresses];
};

const prefetchNow = (addresses: readonly string[]) => {
  for (const uri of addresses) {
    // A picture the site cannot send now is fetched again when drawn.
    Image.prefetch(uri).catch(() => false);
  }
};

// The pictures that can wait are asked for two at a time: a browser opens a handful of
// connections to a site, and the app's own calls (the feeds after the press) must not queue
// behind a row of pictures.
const LANES = 2;

const prefetchInTurn = (addresses: readonly string[]) => {
  const queue = [...addresses];
  const next = (): void => {
    const uri = queue.shift();
    if (uri === undefined) return;
    Image.prefetch(uri)
      .catch(() => false)
      .then(next);
  };
  for (let lane = 0; lane < LANES; lane += 1) next();
};

let started = false;

/**
 * Fetches every picture of every table into the browser's cache, so that a screen opened during
 * an outage still draws them. Called at start-up, before the first drawing. The bars' pictures
 * go at once: the screen after the first (the home screen past the slides) may show them a few
 * dozen milliseconds later, and the site may be gone by then; asked for from the first
 * commit, some of them still queued behind the slides on a busy machine. The others wait for
 * the browser to be idle.
 */
export const preloadPictures = (): void => {
  if (started) return;
  started = true;
  const chrome = pictureAddresses(chromePictureTables);
  prefetchNow(chrome);
  whenIdle(() =>
    prefetchInTurn(pictureAddresses(otherPictureTables).filter((uri) => !chrome.includes(uri))),
  );
};
