import { getLaunchUrl } from '../launchUrl.web';

describe('launch link in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['the site root', '/', null],
    ['a deal page', '/promotion/console-switch/123', 'tavolune://promotion/console-switch/123'],
    ['a filter page', '/filter/45', 'tavolune://filter/45'],
    ['another page', '/a-propos', 'tavolune://a-propos'],
  ])('reads %s as %s', async (_name, pathname, expected) => {
    // Configurable, because the next case redefines the property and the cleanup restores or
    // deletes it.
    Object.defineProperty(globalThis, 'window', {
      value: { location: { pathname } },
      configurable: true,
    });
    await expect(getLaunchUrl()).resolves.toBe(expected);
  });
});
