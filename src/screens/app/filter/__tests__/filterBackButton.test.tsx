import { fireEvent, screen } from '@testing-library/react-native';

import { navigateToDeepLink } from '@/services/deepLink';
import { navigationService } from '@/services/navigationService';
import { captureBackButton } from '@/test/backButton';
import { makeCategories } from '@/test/factories/categories';
import { makeDeals } from '@/test/factories/deal';
import { installFakeBackend } from '@/test/fakeBackend';
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from '@/test/lazyScreens';
import { renderNavigation } from '@/test/navigation';

// The filter screens as they are, every other route a placeholder.
jest.mock('@/navigators/routes', () => {
  const placeholders = jest.requireActual('@/test/placeholderRoutes');
  const actual = jest.requireActual('@/navigators/routes');
  return { ...placeholders, routes: { ...placeholders.routes, Filter: actual.routes.Filter } };
});
jest.useFakeTimers();

// The tab bar comes from the main area's file, loaded here rather than in the first test.
beforeAll(loadLazyScreens, LAZY_SCREENS_TIMEOUT_MS);

let backend: ReturnType<typeof installFakeBackend>;
let back: ReturnType<typeof captureBackButton>;

beforeEach(() => {
  back = captureBackButton();
  backend = installFakeBackend()
    .on('GET', '/definitions/v1/allCategories', { data: makeCategories() })
    .on('GET', /bonsplanbycat/, { data: { data: makeDeals(2, 1), nextPage: 0 } });
});
afterEach(() => backend.uninstall());

type Nav = ReturnType<typeof renderNavigation>;

const homeTabParams = (nav: Nav) => {
  const main = nav.rootState().routes[0].state?.routes[0].state;
  const tabs = main?.routes.find((r) => r.name === 'Tabs')?.state;
  return tabs?.routes.find((r) => r.name === 'Home')?.params;
};

const toCategories = async () => {
  const nav = renderNavigation();
  await nav.go(() => navigationService.navigate('Home'));
  await nav.go(() => navigationService.navigate('Categories'));
  expect(nav.path()).toEqual(['App', 'Home', 'Filter', 'Categories']);
  return nav;
};

const toFiltered = async () => {
  const nav = await toCategories();
  await nav.go(() => fireEvent.press(screen.getByTestId('category-1')));
  await nav.go(() => fireEvent.press(screen.getByTestId('subcategory-12')));
  await nav.go(() => fireEvent.press(screen.getByTestId('subcategories-validate')));
  expect(nav.path()).toEqual(['App', 'Home', 'Filter', 'FilteredBonsPlans']);
  return nav;
};

const pressBack = (nav: Nav) =>
  nav.go(() => {
    back.press();
  });

describe('the back button in the filter screens', () => {
  it('on the categories leads home with the home content shown', async () => {
    const nav = await toCategories();
    await pressBack(nav);
    expect(nav.path()).toEqual(['App', 'Home', 'Tabs', 'Home']);
    expect(homeTabParams(nav)).toEqual({ isDeepLinkRedirection: false });
  });

  it('on the sub-categories leads to the categories', async () => {
    const nav = await toCategories();
    await nav.go(() => fireEvent.press(screen.getByTestId('category-1')));
    expect(nav.path()).toEqual(['App', 'Home', 'Filter', 'Subcategories']);
    await pressBack(nav);
    expect(nav.path()).toEqual(['App', 'Home', 'Filter', 'Categories']);
  });

  it('on the deals reached through the sub-categories leads to the categories too', async () => {
    const nav = await toFiltered();
    await pressBack(nav);
    expect(nav.path()).toEqual(['App', 'Home', 'Filter', 'Categories']);
  });

  it('on the deals opened by a "filter" link leads home with its content shown again', async () => {
    const nav = renderNavigation();
    await nav.go(() => navigationService.navigate('Home'));
    await nav.go(() => navigateToDeepLink('tavolune://filter/12'));
    expect(nav.path()).toEqual(['App', 'Home', 'Filter', 'FilteredBonsPlans']);
    expect(homeTabParams(nav)).toEqual({ isDeepLinkRedirection: true });
    expect(backend.paths()).toContain('GET /definitions/v1/bonsplanbycat/1?subcat[]=12');

    await pressBack(nav);
    expect(nav.path()).toEqual(['App', 'Home', 'Tabs', 'Home']);
    expect(homeTabParams(nav)).toEqual({ isDeepLinkRedirection: false });
  });
});
