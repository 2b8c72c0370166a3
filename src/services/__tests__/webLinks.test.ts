import { subscribeToPageLinks } from '@/services/webLinks.web';
import { appLinkFromWebPath } from '@/services/webPath';

describe('appLinkFromWebPath', () => {
  it.each([
    ['/promotion/some-deal/123', 'tavolune://promotion/some-deal/123'],
    ['/filter/45', 'tavolune://filter/45'],
    ['//promotion/a/1', 'tavolune://promotion/a/1'],
    ['/', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (path, link) => {
    expect(appLinkFromWebPath(path)).toBe(link);
  });
});

describe('subscribeToPageLinks in the browser', () => {
  const fakePage = (pathname: string) => {
    const target = new EventTarget();
    return Object.assign(target, { location: { pathname } as Location });
  };

  it('hands the new path to the listener on back and forward, until unsubscribed', () => {
    const page = fakePage('/promotion/slug/7');
    const listener = jest.fn();
    const stop = subscribeToPageLinks(listener, page);

    page.dispatchEvent(new Event('popstate'));
    page.location.pathname = '/';
    page.dispatchEvent(new Event('popstate'));
    stop();
    page.location.pathname = '/filter/3';
    page.dispatchEvent(new Event('popstate'));

    expect(listener.mock.calls).toEqual([['tavolune://promotion/slug/7']]);
  });
});
