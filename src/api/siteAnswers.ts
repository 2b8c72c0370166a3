type Listener = () => void;

let reachable = true;
let round = 0;
let missed = false;
const listeners = new Set<Listener>();

const tell = () => {
  for (const listener of [...listeners]) listener();
};

/**
 * What the app knows of the site answering: whether its last call was answered, and how many
 * times the site has answered again since something failed to reach it. Only the backend
 * client's calls say whether the site is reachable: a picture that fails may simply be missing,
 * and an answer the browser's offline copy gave (see `KEPT_ANSWER_HEADER`) is not the site's. A
 * browser never asks again for a picture that failed, so pictures from the site that failed
 * while it was down wait for its next answer and then try again.
 */
export const siteAnswers = {
  reachable: (): boolean => reachable,

  /** A picture did not load: it waits for the site's next answer. */
  missed(): void {
    missed = true;
  },

  /** A call got no answer of the site's own. */
  lost(): void {
    missed = true;
    if (!reachable) return;
    reachable = false;
    tell();
  },

  /**
   * The site answered, whatever the status (also taken for granted when the network returns):
   * what failed before may be asked again.
   */
  answered(): void {
    if (reachable && !missed) return;
    reachable = true;
    if (missed) round += 1;
    missed = false;
    tell();
  },

  /** How many times the site has answered after a miss. */
  round: (): number => round,

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Set by the web app's service worker on an answer it took from its copies, not the site. */
export const KEPT_ANSWER_HEADER = 'x-tavolune-kept';
