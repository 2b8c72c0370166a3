type Listener = () => void;

let round = 0;
let missed = false;
const listeners = new Set<Listener>();

/**
 * Whether the site has answered since something last failed to reach it. A browser never asks
 * again for a picture that failed, so pictures from the site that failed while it was down wait
 * for its next answer and then try again.
 */
export const siteAnswers = {
  /** A call or a picture did not reach the site. */
  missed(): void {
    missed = true;
  },

  /** The site answered, whatever the status: what failed before may be asked again. */
  answered(): void {
    if (!missed) return;
    missed = false;
    round += 1;
    for (const listener of listeners) listener();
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
