import { Image } from 'react-native';

jest.mock('@/assets/allPictures', () => ({
  allPictureTables: [
    {
      loading: { uri: 'data:image/png;base64,iVBORw0KGgo=', width: 10, height: 10 },
      error: { uri: 'data:image/png;base64,iVBORw0KGgo=', width: 10, height: 10 },
    },
    {
      bell: { uri: '/assets/home/bell.aa@3x.png', width: 24, height: 24 },
      logo: { uri: '/assets/home/logo.bb@3x.png', width: 90, height: 30 },
      loupe: { uri: '/assets/home/loupe.cc@3x.png', width: 24, height: 24 },
    },
    {
      // The same picture reached from a second table is fetched once.
      bell: { uri: '/assets/home/bell.aa@3x.png', width: 24, height: 24 },
      back: { uri: '/assets/header/back.dd@3x.png', width: 12, height: 20 },
      ou: '/assets/ou/icon.ee.png',
    },
  ],
}));

const FILES = [
  '/assets/home/bell.aa@3x.png',
  '/assets/home/logo.bb@3x.png',
  '/assets/home/loupe.cc@3x.png',
  '/assets/header/back.dd@3x.png',
  '/assets/ou/icon.ee.png',
];

type Idle = { run: () => void; options?: IdleRequestOptions };

const freshModule = (): typeof import('@/assets/preloadPictures.web') => {
  let loaded!: typeof import('@/assets/preloadPictures.web');
  jest.isolateModules(() => {
    loaded = jest.requireActual('@/assets/preloadPictures.web');
  });
  return loaded;
};

// Lets the tables' script arrive and settled fetches run their follow-up.
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the browser’s preload of the app’s own pictures', () => {
  let idle: Idle[];
  let answers: Map<string, { resolve: (ok: boolean) => void; reject: (e: Error) => void }>;
  let prefetch: jest.SpyInstance;

  /** Runs what waits for the browser to be idle, as the browser would, once. */
  const becomeIdle = async () => {
    const waiting = idle.splice(0);
    for (const { run } of waiting) run();
    await settle();
  };
  const answer = async (uri: string, ok = true) => {
    const pending = answers.get(uri)!;
    if (ok) pending.resolve(true);
    else pending.reject(new Error('site unreachable'));
    await settle();
  };

  beforeEach(() => {
    idle = [];
    answers = new Map();
    globalThis.requestIdleCallback = jest.fn((run: IdleRequestCallback, options) => {
      idle.push({ run: () => run({ didTimeout: false, timeRemaining: () => 50 }), options });
      return idle.length;
    });
    prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(
      (uri: string) =>
        new Promise<boolean>((resolve, reject) => {
          answers.set(uri, { resolve, reject });
        }),
    );
  });
  afterEach(() => {
    // @ts-expect-error -- the test environment has none of its own
    delete globalThis.requestIdleCallback;
    jest.useRealTimers();
  });

  const fetched = () => prefetch.mock.calls.map(([uri]) => uri as string);

  it('fetches nothing before the browser is idle, and asks to be run by a deadline', async () => {
    freshModule().preloadPictures();
    await settle();
    expect(prefetch).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    expect(idle[0].options?.timeout).toBeGreaterThan(0);
  });

  it('then fetches every file picture once, a few at a time, never the ones held as data', async () => {
    freshModule().preloadPictures();
    await becomeIdle();
    expect(fetched()).toEqual(FILES.slice(0, 3));

    // The next one waits for a fetch to end, then for the browser to be idle again.
    await answer(FILES[0]);
    expect(fetched()).toHaveLength(3);
    await becomeIdle();
    expect(fetched()).toEqual(FILES.slice(0, 4));

    for (const uri of FILES.slice(1, 4)) await answer(uri);
    await becomeIdle();
    await answer(FILES[4]);
    await becomeIdle();
    expect(fetched()).toEqual(FILES);
    expect(idle).toHaveLength(0);
  });

  it('goes on past a picture the site could not send', async () => {
    freshModule().preloadPictures();
    await becomeIdle();
    await answer(FILES[0], false);
    await becomeIdle();
    expect(fetched()).toContain(FILES[3]);
  });

  it('starts once however often it is asked', async () => {
    const { preloadPictures } = freshModule();
    preloadPictures();
    preloadPictures();
    await becomeIdle();
    expect(fetched()).toEqual(FILES.slice(0, 3));
  });

  it('waits a while instead in a browser without idle callbacks', async () => {
    // @ts-expect-error -- as in such a browser
    delete globalThis.requestIdleCallback;
    jest.useFakeTimers();
    freshModule().preloadPictures();
    jest.advanceTimersByTime(1_000);
    await settle();
    expect(prefetch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5_000);
    await settle();
    expect(fetched()).toEqual(FILES.slice(0, 3));
  });
});
