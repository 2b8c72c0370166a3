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
