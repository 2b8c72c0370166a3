import { screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { NavigateArgs } from '@/navigators/types';
import { navigationService } from '@/services/navigationService';
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from '@/test/lazyScreens';
import { focusedPath, leafRoutes, renderNavigation } from '@/test/navigation';

jest.mock('@/navigators/routes', () => jest.requireActual('@/test/placeholderRoutes'));
jest.useFakeTimers();

type Nav = ReturnType<typeof renderNavigation>;

const routeNamed = (nav: Nav, path: string[]) => {
  let state: ReturnType<Nav['rootState']> | undefined = nav.rootState();
  let route;
  for (const name of path) {
    route = state?.routes.find((r) => r.name === name);
    state = route?.state as typeof state;
  }
  return route;
};

const toHomeTab = async () => {
  const nav = renderNavigation();
  await nav.go(() => navigationService.navigate('Home'));
  return nav;
};

// The tab bar comes from the main area's file, loaded here rather than in the first test.
beforeAll(loadLazyScreens, LAZY_SCREENS_TIMEOUT_MS);

describe('navigate', () => {
  it.each([
    [
      'SingleBonPlan',
      { bonPlanId: '42', bonPlanMock: { id: '42' } },
      ['App', 'Home', 'Single', 'SingleBonPlan'],
    ],
    ['FilteredBonsPlans', { subcategories: ['7'] }, ['App', 'Home', 'Filter', 'FilteredBonsPlans']],
    [
      'NotificationSetting',
      undefined,
      ['App', 'Home', 'Tabs', 'ProfileTab', 'NotificationSetting'],
    ],
  ])('reaches %s from the home tab, with its parameters', async (name, params, path) => {
    const nav = await toHomeTab();
    expect(nav.path()).toEqual(['App', 'Home', 'Tabs', 'Home']);

    await nav.go(() => navigationService.navigate(...([name, params] as NavigateArgs)));

    expect(nav.path()).toEqual(path);
    expect(routeNamed(nav, path)?.params).toEqual(params);
    expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
  });

  it.each([
    ['from the deal page', {}, ['SingleBonPlan', 'AddComment']],
    ['from the comments', { overComments: true }, ['SingleBonPlan', 'Comments', 'AddComment']],
  ])(
    'opens the deal stack afresh at the add-comment screen opened %s, the deal below it',
    async (_from, extra, names) => {
      const nav = renderNavigation();
      await nav.go(() => navigationService.navigate('Login'));
      const params = { bonPlanId: 7, ...extra };
      await nav.go(() => navigationService.navigate('AddComment', params));

      const single = routeNamed(nav, ['App', 'Home', 'Single'])?.state;
      expect(single?.routes.map((r) => r.name)).toEqual(names);
      expect(single?.routes[0].params).toMatchObject({ bonPlanId: '7', bonPlanMock: { id: '7' } });
      expect(routeNamed(nav, ['App', 'Home', 'Single', 'AddComment'])?.params).toEqual(params);
      await nav.go(() => navigationService.back());
      expect(nav.path()).toEqual(['App', 'Home', 'Single', names[names.length - 2]]);
    },
  );

  it('pushes the add-comment screen onto a deal stack already open', async () => {
    const nav = await toHomeTab();
    await nav.go(() => navigationService.navigate('SingleBonPlan', { bonPlanId: 3 }));
    await nav.go(() =>
      navigationService.navigate('AddComment', { bonPlanId: 3, overComments: true }),
    );
    const single = routeNamed(nav, ['App', 'Home', 'Single'])?.state;
    expect(single?.routes.map((r) => r.name)).toEqual(['SingleBonPlan', 'AddComment']);
    expect(single?.routes[0].params).toEqual({ bonPlanId: 3 });
  });

  it('keeps the navigator first route below a route it enters, so back returns to it', async () => {
    const nav = await toHomeTab();
    await nav.go(() => navigationService.navigate('FilteredBonsPlans', { subcategories: ['7'] }));
    await nav.go(() => navigationService.back());
    expect(nav.path()).toEqual(['App', 'Home', 'Filter', 'Categories']);
  });

  it('goes back to the tab bar already open instead of opening a second one', async () => {
    const nav = await toHomeTab();
    await nav.go(() => navigationService.navigate('SingleBonPlan', { bonPlanId: '5' }));
    await nav.go(() => navigationService.navigate('Home', { isDeepLinkRedirection: false }));

    expect(nav.path()).toEqual(['App', 'Home', 'Tabs', 'Home']);
    const main = routeNamed(nav, ['App', 'Home'])?.state;
    expect(main?.routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(routeNamed(nav, ['App', 'Home', 'Tabs', 'Home'])?.params).toEqual({
      isDeepLinkRedirection: false,
    });
  });

  // Guards the route tree description against drifting from the navigators that draw it.
  it.each(
    leafRoutes()
      .filter((path) => path[path.length - 1] !== 'Modal')
      .map((path) => [path.join(' > '), path] as const),
  )('finds %s through the navigators', async (_name, path) => {
    const nav = renderNavigation();
    await nav.go(() => navigationService.navigate(...([path[path.length - 1]] as NavigateArgs)));
    expect(nav.path()).toEqual(path);
  });

  it('ignores an unknown route and a call before the navigator is attached', async () => {
    navigationService.setTopLevelNavigator(null);
    expect(() => navigationService.navigate('SingleBonPlan')).not.toThrow();

    const nav = await toHomeTab();
    // @ts-expect-error the types refuse a name the route table lacks; this is the run-time guard
    await nav.go(() => navigationService.navigate('NoSuchRoute'));
    expect(nav.path()).toEqual(['App', 'Home', 'Tabs', 'Home']);
  });
});

describe('the root switch', () => {
  const captureBackButton = () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    return () => [...handlers].reverse().some((handler) => handler());
  };

  it('shows one area at a time and never goes back to AuthLoading', async () => {
    const pressBack = captureBackButton();
    const nav = renderNavigation();
    await nav.go(() => navigationService.navigate('App'));

    expect(nav.rootState().routes.map((r) => r.name)).toEqual(['App']);
    await nav.go(() => navigationService.back());
    let handled = false;
    await nav.go(() => {
      handled = pressBack();
    });
    expect(handled).toBe(false);
    expect(nav.path()).toEqual(['App', 'Home', 'Tabs', 'Home']);
    expect(screen.queryByTestId('placeholder-AuthLoading')).toBeNull();
  });

  it('drops the left area: going to Login and back to App starts the main area afresh', async () => {
    const nav = await toHomeTab();
    await nav.go(() => navigationService.navigate('Search'));
    await nav.go(() => navigationService.navigate('Login'));
    expect(nav.rootState().routes.map((r) => r.name)).toEqual(['Auth']);
    expect(nav.path()).toEqual(['Auth', 'Login']);

    await nav.go(() => navigationService.navigate('App'));
    expect(nav.path()).toEqual(['App', 'Home', 'Tabs', 'Home']);
  });

  it('lets the back button close screens inside an area', async () => {
    const pressBack = captureBackButton();
    const nav = await toHomeTab();
    await nav.go(() => navigationService.navigate('Search'));
    let handled = false;
    await nav.go(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(nav.path()).toEqual(['App', 'Home', 'Tabs', 'Home']);
  });
});

describe('setParam', () => {
  it('merges parameters into the Home tab, found by its name below the main stack', async () => {
    const nav = await toHomeTab();

    await nav.go(() => navigationService.navigate('Home', { tab: 1 }));
    await nav.go(() => navigationService.setParam('Home', { isDeepLinkRedirection: true }));

    expect(routeNamed(nav, ['App', 'Home', 'Tabs', 'Home'])?.params).toEqual({
      tab: 1,
      isDeepLinkRedirection: true,
    });
    // The main stack's own route is also called "Home" and must stay untouched.
    expect(routeNamed(nav, ['App', 'Home'])?.params).not.toHaveProperty('isDeepLinkRedirection');
  });

  it('holds parameters for a route not drawn yet and gives them once it appears', async () => {
    const nav = renderNavigation();
    await nav.go(() => {
      navigationService.setParam('Home', { isDeepLinkRedirection: true });
      navigationService.navigate('SingleBonPlan', { bonPlanId: '9' });
    });

    expect(nav.path()).toEqual(['App', 'Home', 'Single', 'SingleBonPlan']);
    expect(routeNamed(nav, ['App', 'Home', 'Tabs', 'Home'])?.params).toEqual({
      isDeepLinkRedirection: true,
    });

    // Held parameters are given once, not again on the next appearance.
    await nav.go(() => navigationService.navigate('Home', { isDeepLinkRedirection: false }));
    await nav.go(() => navigationService.navigate('Login'));
    await nav.go(() => navigationService.navigate('Home'));
    expect(routeNamed(nav, ['App', 'Home', 'Tabs', 'Home'])?.params).toBeUndefined();
  });
});

describe('back and reset', () => {
  it('back closes the top screen of the active stack', async () => {
    const nav = await toHomeTab();
    await nav.go(() => navigationService.navigate('Comments'));
    await nav.go(() => navigationService.back());
    expect(nav.path()).toEqual(['App', 'Home', 'Single', 'SingleBonPlan']);
  });

  it('resets to a history of one "Home" at logout: the main area, sheet and screens gone', async () => {
    const nav = await toHomeTab();
    await nav.go(() => navigationService.navigate('Settings'));
    await nav.go(() => navigationService.navigate('Modal', { body: <Text>Corps</Text> }));

    await nav.go(() => navigationService.reset({ index: 0, actions: [{ routeName: 'Home' }] }));

    expect(nav.path()).toEqual(['App', 'Home', 'Tabs', 'Home']);
    expect(routeNamed(nav, ['App'])?.state?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(screen.queryByText('Corps')).toBeNull();
  });

  it('resets to one "Home" that keeps in front the tab it names, that tab on its first screen', async () => {
    const nav = await toHomeTab();
    await nav.go(() => navigationService.navigate('Profile'));
    await nav.go(() => navigationService.navigate('Modal', { body: <Text>Corps</Text> }));

    await nav.go(() =>
      navigationService.reset({
        index: 0,
        actions: [{ routeName: 'Home', showing: 'ProfileTab' }],
      }),
    );

    expect(nav.path()).toEqual(['App', 'Home', 'Tabs', 'ProfileTab', 'Settings']);
    expect(routeNamed(nav, ['App'])?.state?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(routeNamed(nav, ['App', 'Home'])?.state?.routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(
      routeNamed(nav, ['App', 'Home', 'Tabs', 'ProfileTab'])?.state?.routes.map((r) => r.name),
    ).toEqual(['Settings']);
    expect(screen.queryByText('Corps')).toBeNull();
  });

  it('resets to the entry alone when the route to show is not inside it', async () => {
    const nav = await toHomeTab();
    await nav.go(() => navigationService.navigate('Settings'));
    await nav.go(() =>
      navigationService.reset({ index: 0, actions: [{ routeName: 'Home', showing: 'Login' }] }),
    );
    expect(nav.path()).toEqual(['App', 'Home', 'Tabs', 'Home']);
  });

  it('resets the navigator a key names, and nothing when no navigator has it', async () => {
    const nav = await toHomeTab();
    await nav.go(() => navigationService.navigate('Comments'));
    const single = routeNamed(nav, ['App', 'Home', 'Single'])?.state;

    await nav.go(() =>
      navigationService.reset({ index: 0, key: 'no-such-key', actions: [{ routeName: 'Search' }] }),
    );
    expect(nav.path()).toEqual(['App', 'Home', 'Single', 'Comments']);

    await nav.go(() =>
      navigationService.reset({
        index: 0,
        key: single?.key,
        actions: [{ routeName: 'AuthorProfile', params: { userId: 3 } }],
      }),
    );
    expect(nav.path()).toEqual(['App', 'Home', 'Single', 'AuthorProfile']);
    expect(routeNamed(nav, ['App', 'Home', 'Single'])?.state?.routes).toHaveLength(1);
  });
});

it('focusedPath follows the focused route of each level', () => {
  expect(
    focusedPath({
      index: 1,
      routes: [{ name: 'A' }, { name: 'B', state: { routes: [{ name: 'C' }] } }],
    }),
  ).toEqual(['B', 'C']);
});
