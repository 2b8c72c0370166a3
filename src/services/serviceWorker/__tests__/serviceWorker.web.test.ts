/**
 * Checks when the web service worker gets registered and which addresses are fetched again once it
 * takes over the page. Each test calls `setup`, which puts fakes on the global object and loads a
 * fresh copy of the module. The test then drives it by hand: first card, idle time, change of
 * controller. The idle and listener queues run only when told to, so the order of steps is exact.
 */
const realDev = (globalThis as { __DEV__?: boolean }).__DEV__;
const realNavigator = globalThis.navigator;
const realPerformance = globalThis.performance;

type Listener = () => void;

const setup = ({ dev = false, controlled = false } = {}) => {
  const listeners: Listener[] = [];
  const register = jest.fn(async () => ({}));
  const idle: Listener[] = [];
  const fetches: string[] = [];
  const serviceWorker = {
    controller: controlled ? {} : null,
    register,
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'controllerchange') listeners.push(listener);
    },
  };
  // `configurable` lets the next `setup` and `afterEach` define the same property again; without
  // it the second definition would throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...realNavigator, serviceWorker },
    configurable: true,
  });
  Object.assign(globalThis, {
    __DEV__: dev,
    requestIdleCallback: (run: Listener) => idle.push(run),
    fetch: jest.fn(async (address: string) => {
      fetches.push(address);
      return {};
    }),
  });
  const loaded = [
    'http://127.0.0.1:8080/wp-json/definitions/v1/directbonsplan/1',
    'http://127.0.0.1:8080/wp-json/definitions/v1/bonsplanAlert/2',
    'http://127.0.0.1:8080/wp-content/uploads/deals/zelda.png',
  ];
  Object.defineProperty(globalThis, 'performance', {
    value: { ...realPerformance, getEntriesByType: () => loaded.map((name) => ({ name })) },
    configurable: true,
  });
  let afterFirstCard!: () => void;
  // Loaded after the fakes are in place, in its own module registry, so a registration made in one
  // test cannot count in the next.
  jest.isolateModules(() => {
    ({ afterFirstCard } = jest.requireActual('@/services/serviceWorker/index.web'));
  });
  return {
    afterFirstCard,
    register,
    fetches,
    // `splice(0)` empties the queue before running it, so no callback runs twice and one queued
    // meanwhile waits for the next call.
    runIdle: () => idle.splice(0).forEach((run) => run()),
    takeControl: () => listeners.splice(0).forEach((listener) => listener()),
  };
};

afterEach(() => {
  Object.assign(globalThis, { __DEV__: realDev });
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  Object.defineProperty(globalThis, 'performance', { value: realPerformance, configurable: true });
  jest.restoreAllMocks();
});

describe('registering the service worker', () => {
  it('waits for the first card, then for the page to be idle, and registers once', () => {
    const sw = setup();
    expect(sw.register).not.toHaveBeenCalled();
    sw.afterFirstCard();
    expect(sw.register).not.toHaveBeenCalled();
    sw.runIdle();
    sw.afterFirstCard();
    sw.runIdle();
    expect(sw.register).toHaveBeenCalledTimes(1);
    expect(sw.register).toHaveBeenCalledWith('/sw.js');
  });

  it('never registers in development', () => {
    const sw = setup({ dev: true });
    sw.afterFirstCard();
    sw.runIdle();
    expect(sw.register).not.toHaveBeenCalled();
  });

  it('asks again, once it serves the page, for the public answers and pictures loaded before it', () => {
    const sw = setup();
    sw.afterFirstCard();
    sw.runIdle();
    expect(sw.fetches).toEqual([]);
    sw.takeControl();
    // Of the three loaded addresses, the `bonsplanAlert` one must be left out; `toEqual` also
    // fixes the order.
    expect(sw.fetches).toEqual([
      'http://127.0.0.1:8080/wp-json/definitions/v1/directbonsplan/1',
      'http://127.0.0.1:8080/wp-content/uploads/deals/zelda.png',
    ]);
  });

  it('asks nothing again on a page the worker already served from the start', () => {
    // The controller is already set at load, so even a later `controllerchange` must fetch
    // nothing.
    const sw = setup({ controlled: true });
    sw.afterFirstCard();
    sw.runIdle();
    sw.takeControl();
    expect(sw.fetches).toEqual([]);
  });
});
