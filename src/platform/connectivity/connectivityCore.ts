type Listener = () => void;

/** The browser's own idea of the network (`navigator.onLine` and its events). */
export type NetworkSignal = { online(): boolean; subscribe(listener: Listener): () => void };

/** Whether the site answered the app's last call (`siteAnswers`). */
export type SiteSignal = {
  reachable(): boolean;
  answered(): void;
  subscribe(listener: Listener): () => void;
};

export type Connectivity = {
  /** The browser is offline, or the site did not answer the last call. */
  isOffline(): boolean;
  subscribe(listener: Listener): () => void;
  /** Called each time the app comes back online after being offline. */
  onBackOnline(listener: Listener): () => void;
};

export type ConnectivityDeps = {
  network: NetworkSignal;
  site: SiteSignal;
  /** Asks the site something, answered or not; the site signal follows its outcome. */
  ask: () => Promise<unknown>;
  /** How long to wait between two questions while the network is up but the site is not. */
  retryMs: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
};

const subscribeTo = (listeners: Set<Listener>, listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * The app is offline while the browser says so or while the site does not answer. When the
 * browser's network comes back the site is given the benefit of the doubt: the screen's reload
 * on coming back is what checks it. While the network is up and the site is not, the site is
 * asked again now and then, so the app notices when it answers even if nobody presses anything.
 */
export const createConnectivity = ({
  network,
  site,
  ask,
  retryMs,
  setTimer = (run, ms) => setTimeout(run, ms),
  clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}: ConnectivityDeps): Connectivity => {
  const listeners = new Set<Listener>();
  const backOnline = new Set<Listener>();
  const offlineNow = () => !network.online() || !site.reachable();
  let offline = offlineNow();
  let wasOnline = network.online();
  let timer: unknown;

  const askLater = () => {
    if (timer !== undefined || !network.online() || site.reachable()) return;
    timer = setTimer(() => {
      timer = undefined;
      void ask().finally(askLater);
    }, retryMs);
  };

  const update = () => {
    const next = offlineNow();
    if (!next || !network.online()) {
      if (timer !== undefined) clearTimer(timer);
      timer = undefined;
    }
    askLater();
    if (next === offline) return;
    offline = next;
    for (const listener of [...listeners]) listener();
    if (!next) for (const listener of [...backOnline]) listener();
  };

  network.subscribe(() => {
    const online = network.online();
    const returned = online && !wasOnline;
    wasOnline = online;
    if (returned) site.answered();
    update();
  });
  site.subscribe(update);
  askLater();

  return {
    isOffline: () => offline,
    subscribe: (listener) => subscribeTo(listeners, listener),
    onBackOnline: (listener) => subscribeTo(backOnline, listener),
  };
};
