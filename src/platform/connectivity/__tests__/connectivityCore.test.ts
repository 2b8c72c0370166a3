/*
 * Drives `createConnectivity` with two hand-switched signals, one for the network and one for the
 * site, and checks the offline state, the notifications and the timed questions that follow.
 * `setup` wires both signals, a counting `ask` and two listeners into a fresh instance. A test
 * then flips a signal, which runs the listeners synchronously, so expectations can follow at once.
 * Time is faked, so the 10 s wait passes by advancing the clock.
 */
import { createConnectivity } from '@/platform/connectivity/connectivityCore';

/** A switchable signal with the shape the connectivity reads. */
const makeSignal = (initial: boolean) => {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: boolean) {
      // Setting the same value is silent, so the call counts below reflect real changes of a
      // signal.
      if (next === value) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
};

const setup = ({ online = true, reachable = true } = {}) => {
  const network = makeSignal(online);
  const site = makeSignal(reachable);
  // Resolves without touching `site`: a question alone never brings the site back here, which lets
  // the retry loop go on.
  const ask = jest.fn(async () => undefined);
  const connectivity = createConnectivity({
    network: { online: network.get, subscribe: network.subscribe },
    site: { reachable: site.get, answered: () => site.set(true), subscribe: site.subscribe },
    ask,
    retryMs: 10_000,
  });
  const changes = jest.fn();
  const backOnline = jest.fn();
  connectivity.subscribe(changes);
  connectivity.onBackOnline(backOnline);
  return { network, site, ask, connectivity, changes, backOnline };
};

// Must be in place before `setup` runs, since a connectivity created while the site is down starts
// its timer at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('whether the app is offline', () => {
  it.each([
    [true, true, false],
    [false, true, true],
    [true, false, true],
    [false, false, true],
  ])('network up %s, site answering %s: offline %s', (online, reachable, offline) => {
    expect(setup({ online, reachable }).connectivity.isOffline()).toBe(offline);
  });

  it('tells its listeners of each change, and of coming back once', () => {
    const { network, connectivity, changes, backOnline } = setup();
    network.set(false);
    expect(connectivity.isOffline()).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(backOnline).not.toHaveBeenCalled();
    network.set(true);
    expect(connectivity.isOffline()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(backOnline).toHaveBeenCalledTimes(1);
  });

  it('takes the site as back with the network: the reload that follows is what checks it', () => {
    const { network, site, connectivity, backOnline } = setup();
    network.set(false);
    // Calls failed while the network was down.
    site.set(false);
    network.set(true);
    // The connectivity itself called `site.answered()` on the network's return. That nested update
    // already announced the change, so the outer one finds nothing new and `backOnline` stays at
    // one call.
    expect(site.get()).toBe(true);
    expect(connectivity.isOffline()).toBe(false);
    expect(backOnline).toHaveBeenCalledTimes(1);
  });

  it('comes back when the site answers again, the network having stayed up', () => {
    const { site, connectivity, backOnline } = setup();
    site.set(false);
    expect(connectivity.isOffline()).toBe(true);
    site.set(true);
    expect(connectivity.isOffline()).toBe(false);
    expect(backOnline).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener that unsubscribed', () => {
    const { network, connectivity } = setup();
    const listener = jest.fn();
    connectivity.onBackOnline(listener)();
    network.set(false);
    network.set(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('asking the site again while the network is up and the site is not', () => {
  it('asks after 10 s, and again 10 s after each question left unanswered', async () => {
    const { site, ask } = setup();
    site.set(false);
    jest.advanceTimersByTime(9_999);
    expect(ask).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ask).toHaveBeenCalledTimes(1);
    // The next wait starts in the `finally` of `ask`, a microtask. Without these turns no second
    // timer would exist when the clock moves on.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(9_999);
    expect(ask).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('stops once the site answers, and never asks while the network is down', async () => {
    const { network, site, ask } = setup();
    site.set(false);
    site.set(true);
    // The site's return cleared the pending timer, so six whole periods pass without a question.
    jest.advanceTimersByTime(60_000);
    expect(ask).not.toHaveBeenCalled();

    network.set(false);
    site.set(false);
    jest.advanceTimersByTime(60_000);
    expect(ask).not.toHaveBeenCalled();
  });
});
