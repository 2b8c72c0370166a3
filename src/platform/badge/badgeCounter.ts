type Listener = (count: number) => void;

/** The application's badge number, kept by the app where no system badge exists. */
export const badgeCounter = {
  count: 0,
  listeners: new Set<Listener>(),
  set(count: number) {
    badgeCounter.count = count;
    for (const listener of badgeCounter.listeners) listener(count);
  },
  reset() {
    badgeCounter.set(0);
  },
};
