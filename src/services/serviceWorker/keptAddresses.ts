// The same rules as the service worker's (scripts/serviceWorker.mjs), for what this page loaded
// before the worker was there to keep it; a test holds the two together.
const KEPT_ANSWER =
  /^\/wp-json\/(definitions\/v1\/((directbonsplan|selectedbonsplan|reserver)\/1|bonplan\/\d+|comments\/\d+\/1|allCategories|subCategories\/\d+|firstscreens)|tavolune\/v1\/price-history\/\d+)$/;
const KEPT_PICTURE = /^\/wp-content\/uploads\//;

/** The addresses among those loaded that the service worker keeps, each once. */
export const keptAddresses = (loaded: readonly string[]): string[] => {
  const kept = new Set<string>();
  for (const address of loaded) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    const answer = KEPT_ANSWER.test(url.pathname) && url.search === '';
    if (answer || KEPT_PICTURE.test(url.pathname)) kept.add(url.href);
  }
  return [...kept];
};
