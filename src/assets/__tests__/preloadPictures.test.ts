import { Image } from 'react-native';

const DATA = { uri: 'data:image/png;base64,iVBORw0KGgo=', width: 10, height: 10 };

jest.mock('@/assets/allPictures', () => ({
  chromePictureTables: [
    {
      logo: { uri: '/assets/home/logo.bb@3x.png', width: 90, height: 30 },
      loupe: { uri: '/assets/home/loupe.cc@3x.png', width: 24, height: 24 },
    },
    {
      tab: { uri: '/assets/tabs/home.aa@3x.png', width: 24, height: 24 },
      // Twice in the bars, fetched once.
      loupe: { uri: '/assets/home/loupe.cc@3x.png', width: 24, height: 24 },
    },
  ],
  otherPictureTables: [
    { loading: DATA, error: DATA },
    {
      back: { uri: '/assets/header/back.dd@3x.png', width: 12, height: 20 },
      // Also in the bars: already fetched with them.
      logo: { uri: '/assets/home/logo.bb@3x.png', width: 90, height: 30 },
      ou: '/assets/ou/icon.ee.png',
      chat: { uri: '/assets/chat/chat.ff@3x.png', width: 20, height: 20 },
      avatar: { uri: '/assets/avatar/avatar.gg@3x.png', width: 40, height: 40 },
    },
  ],
}));

const CHROME = [
  '/assets/home/logo.bb@3x.png',
  '/assets/home/loupe.cc@3x.png',
  '/assets/tabs/home.aa@3x.png',
];
const OTHERS = [
  '/assets/header/back.dd@3x.png',
  '/assets/ou/icon.ee.png',
  '/assets/chat/chat.ff@3x.png',
  '/assets/avatar/avatar.gg@3x.png',
];

const freshModule = (): typeof import('@/assets/preloadPictures.web') => {
  let loaded!: typeof import('@/assets/preloadPictures.web');
  jest.isolateModules(() => {
    loaded = jest.requireActual('@/assets/preloadPictures.web');
  });
  return loaded;
};

describe('the browser’s preload of the app’s own pictures', () => {
  let idle: { run: () => void; options?: IdleRequestOptions }[];
  let prefetch: jest.SpyInstance;
  const fetched = () => prefetch.mock.calls.map(([uri]) => uri as string);
  /** Runs what waits for the browser to be idle, as the browser would. */
  const becomeIdle = () => idle.splice(0).forEach(({ run }) => run());
  /** Lets every picture asked for arrive, one turn after another. */
  const arrive = async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  };

  beforeEach(() => {
    idle = [];
    globalThis.requestIdleCallback = jest.fn((run: IdleRequestCallback, options) => {
      idle.push({ run: () => run({ didTimeout: false, timeRemaining: () => 50 }), options });
      return idle.length;
    });
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => {
    // @ts-expect-error -- the test environment has none of its own
    delete globalThis.requestIdleCallback;
    jest.useRealTimers();
  });

  it('fetches nothing until the app starts it', () => {
    freshModule();
    expect(prefetch).not.toHaveBeenCalled();
    expect(idle).toHaveLength(0);
  });

  it('fetches the bars’ pictures at once, each once, and the others only once the browser is idle', async () => {
    freshModule().preloadPictures();
    await arrive();
    expect(fetched()).toEqual(CHROME);
    expect(idle).toHaveLength(1);
    expect(idle[0].options?.timeout).toBeGreaterThan(0);

    becomeIdle();
    await arrive();
    // Never a picture held as data, never one twice.
    expect(fetched()).toEqual([...CHROME, ...OTHERS]);
  });

  it('asks for the others two at a time, the next as one arrives', async () => {
    const pending: (() => void)[] = [];
    prefetch.mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          pending.push(() => resolve(true));
        }),
    );
    freshModule().preloadPictures();
    // The bars' pictures all at once, whatever is still on its way.
    expect(fetched()).toEqual(CHROME);
    becomeIdle();
    expect(fetched()).toEqual([...CHROME, ...OTHERS.slice(0, 2)]);

    // The others wait for one of theirs to arrive; the bars' pictures take no turn of theirs.
    pending.splice(0, CHROME.length).forEach((resolve) => resolve());
    await arrive();
    expect(fetched()).toEqual([...CHROME, ...OTHERS.slice(0, 2)]);
    pending.shift()!();
    await arrive();
    expect(fetched()).toEqual([...CHROME, ...OTHERS.slice(0, 3)]);
    while (pending.length > 0) {
      pending.shift()!();
      await arrive();
    }
    expect(fetched()).toEqual([...CHROME, ...OTHERS]);
  });

  it('goes on when the site cannot send a picture', async () => {
    prefetch.mockRejectedValueOnce(new Error('site unreachable'));
    freshModule().preloadPictures();
    becomeIdle();
    await arrive();
    expect(fetched()).toEqual([...CHROME, ...OTHERS]);
  });

  it('starts once however often it is asked', async () => {
    const { preloadPictures } = freshModule();
    preloadPictures();
    preloadPictures();
    becomeIdle();
    await arrive();
    expect(fetched()).toEqual([...CHROME, ...OTHERS]);
  });

  it('waits a while instead for the others in a browser without idle callbacks', async () => {
    // @ts-expect-error -- as in such a browser
    delete globalThis.requestIdleCallback;
    jest.useFakeTimers();
    freshModule().preloadPictures();
    jest.advanceTimersByTime(1_000);
    await arrive();
    expect(fetched()).toEqual(CHROME);
    jest.advanceTimersByTime(5_000);
    await arrive();
    expect(fetched()).toEqual([...CHROME, ...OTHERS]);
  });
});
