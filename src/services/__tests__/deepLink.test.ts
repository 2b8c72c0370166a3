import { navigateToDeepLink } from '@/services/deepLink';
import { navigationService } from '@/services/navigationService';

const deal = (id: string) => ({
  route: 'SingleBonPlan',
  params: { bonPlanId: id, bonPlanMock: { id }, isOpenFromDeepLink: true },
});
const filtered = (id: string) => ({ route: 'FilteredBonsPlans', params: { subcategories: [id] } });

describe('navigateToDeepLink', () => {
  let navigate: jest.SpyInstance;
  let setParam: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    setParam = jest.spyOn(navigationService, 'setParam').mockImplementation(() => undefined);
  });

  it.each([
    ['a promotion link', 'tavolune://promotion/super-deal/123', deal('123')],
    ['a promotion link ending with "/"', 'tavolune://promotion/super-deal/123/', deal('123')],
    ['a promotion link without slug', 'tavolune://promotion/77', deal('77')],
    ['a link without scheme', 'promotion/slug/8', deal('8')],
    [
      'a link wrapped in another, up to its last "://"',
      'https://x.test/?to=tavolune://promotion/a/5',
      deal('5'),
    ],
    ['a filter link', 'tavolune://filter/45', filtered('45')],
    ['a filter link ending with "/"', 'tavolune://filter/45/', filtered('45')],
    // The deal page refuses these before any request and shows its error view.
    ['a promotion identifier that is not a number', 'tavolune://promotion/slug/abc', deal('abc')],
    [
      'a promotion identifier carrying a path',
      'tavolune://promotion/slug/12%2F..%2Fusers',
      deal('12%2F..%2Fusers'),
    ],
    ['a negative promotion identifier', 'tavolune://promotion/slug/-4', deal('-4')],
  ])('follows %s', (_case, url, expected) => {
    expect(navigateToDeepLink(url)).toBe(true);
    expect(setParam).toHaveBeenCalledWith('Home', { isDeepLinkRedirection: true });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(expected.route, expected.params);
    // The home tab is marked before the target opens, so it never shows under the link's screen.
    expect(setParam.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });

  it.each([
    ['no address', undefined],
    ['a null address', null],
    ['an empty address', ''],
    ['another kind', 'tavolune://categories/12'],
    ['a host name after "://"', 'https://tavolune.test/promotion/slug/123'],
    ['a promotion link without identifier', 'tavolune://promotion'],
    ['a promotion link with only "/"', 'tavolune://promotion/'],
    ['a filter link without identifier', 'tavolune://filter/'],
    ['a filter identifier that is not a number', 'tavolune://filter/4;drop'],
  ])('does nothing and answers false for %s', (_case, url) => {
    expect(navigateToDeepLink(url)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(setParam).not.toHaveBeenCalled();
  });
});
