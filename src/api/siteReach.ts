type Listener = () => void;

let reachable = true;
const listeners = new Set<Listener>();

const set = (next: boolean) => {
  if (reachable === next) return;
  reachable = next;
  for (const listener of listeners) listener();
};

/**
 * Whether the site answered the app's last call. Only the backend client's calls count: a
 * picture that fails may simply be missing, and an answer the browser's offline copy gave
 * (see `KEPT_ANSWER_HEADER`) is not the site's.
 */
export const siteReach = {
  reachable: (): boolean => reachable,

  /** A call got no answer of the site's own. */
  lost(): void {
    set(false);
  },

  /** The site answered, whatever the status; also taken for granted when the network returns. */
  answered(): void {
    set(true);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Set by the web app's service worker on an answer it took from its copies, not the site. */
export const KEPT_ANSWER_HEADER = 'x-tavolune-kept';
