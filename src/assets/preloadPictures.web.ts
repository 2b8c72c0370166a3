import { Image } from 'react-native';

// Past this the pictures are fetched even on a page that is never idle.
const IDLE_TIMEOUT_MS = 10_000;
// For browsers without idle callbacks: well after the first screen.
const WITHOUT_IDLE_CALLBACKS_MS = 3_000;
// A few at a time, so the feed and its deals' pictures keep the other connections to the site.
const AT_ONCE = 3;

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, WITHOUT_IDLE_CALLBACKS_MS);
  }
};

/**
 * The addresses the app's own pictures are drawn from, each once; a data address is inside the
 * script already.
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

const prefetchAll = (addresses: string[]) => {
  const next = () => {
    const uri = addresses.shift();
    if (uri === undefined) return;
    // A picture the site cannot send now is simply fetched when drawn.
    void Image.prefetch(uri)
      .catch(() => false)
      .finally(() => whenIdle(next));
  };
  for (let i = 0; i < AT_ONCE; i += 1) next();
};

let started = false;

/**
 * Once the first screen is up and the browser idle, fetches every picture of the app's chrome
 * into the browser's cache, so that a screen opened during an outage still draws them. The
 * tables come in their own script, so that nothing of this weighs on the start.
 */
export const preloadPictures = (): void => {
  if (started) return;
  started = true;
  whenIdle(() => {
    import('@/assets/allPictures')
      .then(({ allPictureTables }) => prefetchAll(pictureAddresses(allPictureTables)))
      .catch(() => undefined);
  });
};
