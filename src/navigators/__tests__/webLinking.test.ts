/*
 * Checks the translation between browser paths and navigation states in both directions, against
 * the app's real route tree. `matchAddress` turns a path into a target and `stateFor` turns a
 * target into a nested state; `addressFor` and `pathOfState` go the other way. On top of these,
 * `createWebLinking` and `launchStateFor` also weigh whether the visitor is a member. The helpers
 * `chain` and `leafParams` walk a nested state down its focused routes, so that expectations can
 * stay flat.
 */
import { routeTree } from '@/navigators/navigators';
import { webAddresses, type ScreenName } from '@/navigators/webAddresses';
import {
  addressFor,
  createWebLinking,
  launchStateFor,
  matchAddress,
  pathOfState,
  stateFor,
  targetForVisitor,
} from '@/navigators/webLinking';

// The focused chain of a state, as "Name(params)" steps from the root.
const chain = (state: unknown): string[] => {
  // An `undefined` state skips the loop and gives an empty list, so a missing state fails a
  // comparison instead of throwing.
  const steps: string[] = [];
  let at = state as {
    index?: number;
    routes: { name: string; params?: object; state?: unknown }[];
  };
  while (at) {
    // States made from a path may have no `index`; the last route then counts as focused. For a
    // main stack of [Tabs, Single] that is `Single`.
    const route = at.routes[at.index ?? at.routes.length - 1];
    steps.push(route.name);
    at = route.state as typeof at;
  }
  return steps;
};
/**
 * Follows the same focused routes as `chain`, but returns the parameters of the deepest one. It
 * throws on an `undefined` state.
 */
const leafParams = (state: unknown): unknown => {
  let at = state as { index?: number; routes: { params?: object; state?: unknown }[] };
  for (;;) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    if (!route.state) return route.params;
    at = route.state as typeof at;
  }
};
/**
 * The path the browser already shows, passed to `pathOfState` for states that have no address of
 * their own yet.
 */
const page = () => '/promotion/slug/7';

describe('the addresses of the screens', () => {
  // Values read from a path stay strings, so 7 comes back as '7', and `45,46` becomes a list of
  // two. The last rows show that a trailing slash, a query and a fragment do not affect the match.
  it.each<[string, ScreenName, object | undefined]>([
    ['/', 'Home', undefined],
    [
      '/promotion/slug/7',
      'SingleBonPlan',
      { bonPlanId: '7', bonPlanMock: { id: '7', slug: 'slug' } },
    ],
    ['/promotion/slug/7/commentaires', 'Comments', { bonPlanId: '7', slug: 'slug' }],
    ['/promotion/zelda-a-39-99/7/commenter', 'AddComment', { bonPlanId: '7' }],
    ['/filter/45', 'FilteredBonsPlans', { subcategories: ['45'] }],
    ['/filter/45,46', 'FilteredBonsPlans', { subcategories: ['45', '46'] }],
    ['/recherche', 'Search', undefined],
    ['/notifications', 'Notification', undefined],
    ['/mes-offres', 'MyOffers', undefined],
    ['/mes-precommandes', 'MyPreorders', undefined],
    ['/compte', 'Settings', undefined],
    ['/compte/profil', 'Profile', undefined],
    ['/compte/contact', 'Contact', undefined],
    ['/compte/notifications-push', 'NotificationSetting', undefined],
    ['/categories', 'Categories', undefined],
    ['/categories/3', 'Subcategories', { categoryId: '3', categoryName: '' }],
    ['/connexion', 'Login', undefined],
    ['/creer-un-compte', 'CreateAccount', undefined],
    ['/mot-de-passe-oublie', 'ForgotPassword', undefined],
    ['/auteur/4', 'AuthorProfile', { userId: '4' }],
    ['/bienvenue/', 'Onboarding', undefined],
    ['/compte?x=1#haut', 'Settings', undefined],
  ])('%s opens %s', (path, name, params) => {
    expect(matchAddress(path)).toMatchObject({ name, params });
  });

  // Too few segments, one too many, or an escape cut short. `decodeURIComponent` throws on the
  // last, so the matcher has to answer `undefined` for it and not let the error out.
  it.each(['/inconnu', '/promotion', '/promotion/slug', '/compte/profil/3', '/auteur/%E0%A4%A'])(
    '%s names no screen',
    (path) => {
      expect(matchAddress(path)).toBeUndefined();
    },
  );

  // Every route with its address, written from sample parameters and read back.
  const samples: Partial<Record<ScreenName, object>> = {
    SingleBonPlan: { bonPlanId: 7, bonPlanMock: { id: 7, slug: 'zelda' } },
    Comments: { bon: { id: 7, slug: 'zelda' }, loadMoreComments: () => undefined },
    AddComment: { bonPlanId: 7 },
    FilteredBonsPlans: { subcategories: [45, 46] },
    Subcategories: { categoryId: 3, categoryName: 'Jeux vidéo' },
    AuthorProfile: { userId: 4 },
    UserInfo: { userId: 2 },
  };
  // A `null` address marks a screen that has no path, and it is left out here. The cast is needed
  // because `filter` does not narrow the entries' types.
  const named = Object.entries(webAddresses).filter(([, address]) => address !== null) as [
    ScreenName,
    object,
  ][];
  // Covers each screen with an address, so a new one that needs parameters must also get an entry
  // in `samples`; without it `addressFor` receives `undefined`.
  it.each(named)('%s writes an address that opens it again', (name) => {
    const path = addressFor(name, samples[name]);
    // Allows lower-case letters, digits, hyphens, slashes and commas, so a percent escape or a
    // capital in a written path fails.
    expect(path).toMatch(/^\/[a-z0-9\-/,]*$/);
    expect(matchAddress(path as string)?.name).toBe(name);
  });

  it('writes the deal’s slug, and a word when it has none', () => {
    expect(addressFor('SingleBonPlan', samples.SingleBonPlan)).toBe('/promotion/zelda/7');
    expect(addressFor('SingleBonPlan', { bonPlanId: 7 })).toBe('/promotion/bon-plan/7');
    // The slug can be replaced by a fixed word but the id cannot: without it there is no path at
    // all, just as `/promotion/slug` names no screen when read.
    expect(addressFor('SingleBonPlan', {})).toBeUndefined();
  });
});

describe('the address of a navigation state', () => {
  // `samples` is a function declaration, hoisted within this block, so it can be called above its
  // own text.
  const deal = stateFor(routeTree, { name: 'SingleBonPlan', values: {}, params: samples() });
  function samples() {
    return {
      bonPlanId: 7,
      bonPlanMock: { id: 7, slug: 'zelda', title: 'Zelda' },
      isLevelMax: true,
    };
  }

  it('holds only what the address names, never the other parameters', () => {
    // `title` and `isLevelMax` are in the state's parameters but leave no trace in the path, which
    // is made of the slug and the id.
    expect(pathOfState(routeTree, deal!, page)).toBe('/promotion/zelda/7');
  });

  it('is the covered screen’s for the sheet', () => {
    // A full state as a running container would report it, with an `index` at the levels that
    // matter. `Modal` is focused in `App` at index 1, over `Home`, whose tabs stand at index 3,
    // `ProfileTab`, showing `Settings`.
    const sheet = {
      index: 0,
      routes: [
        {
          name: 'App',
          state: {
            index: 1,
            routes: [
              {
                name: 'Home',
                state: {
                  index: 0,
                  routes: [
                    {
                      name: 'Tabs',
                      state: {
                        index: 3,
                        routes: [
                          { name: 'Home' },
                          { name: 'MyOffers' },
                          { name: 'MyPreorders' },
                          {
                            name: 'ProfileTab',
                            state: { index: 0, routes: [{ name: 'Settings' }] },
                          },
                        ],
                      },
                    },
                  ],
                },
              },
              { name: 'Modal', params: { body: {} } },
            ],
          },
        },
      ],
    };
    // `Modal` gives no path, so the route under it is followed instead: Home, Tabs, ProfileTab,
    // Settings, hence `/compte`.
    expect(pathOfState(routeTree, sheet, page)).toBe('/compte');
  });

  it('is the page’s own while the loading screen shows', () => {
    expect(pathOfState(routeTree, { routes: [{ name: 'AuthLoading' }] }, page)).toBe(
      '/promotion/slug/7',
    );
  });

  it('is the first screen’s for a navigator not drawn yet, the home tab’s for the main area', () => {
    // These routes carry no nested state, so the rest of the way comes from the route tree: `App`
    // leads down to the home tab at `/`, and `Auth` to `Onboarding` at `/bienvenue`.
    expect(pathOfState(routeTree, { routes: [{ name: 'App' }] }, page)).toBe('/');
    expect(pathOfState(routeTree, { routes: [{ name: 'Auth' }] }, page)).toBe('/bienvenue');
  });

  it('falls back to the screen below when a screen lacks the value its address needs', () => {
    // `AuthorProfile` needs a `userId` for its path, and with empty `values` and `params` it has
    // none.
    const state = stateFor(routeTree, { name: 'AuthorProfile', values: {}, params: {} });
    expect(pathOfState(routeTree, state!, page)).toBe(
      '/promotion/bon-plan/undefined'.slice(0, 0) || '/',
    );
  });
});

describe('the state an address opens', () => {
  // Path, focused chain from the root, then the routes of the main stack. `Home` names both a
  // route of `App` and a tab, which is why it can appear at two levels.
  it.each<[string, string[], string[]]>([
    ['/promotion/slug/7', ['App', 'Home', 'Single', 'SingleBonPlan'], ['Tabs', 'Single']],
    ['/promotion/slug/7/commentaires', ['App', 'Home', 'Single', 'Comments'], ['Tabs', 'Single']],
    ['/compte/contact', ['App', 'Home', 'Tabs', 'ProfileTab', 'Contact'], ['Tabs']],
    ['/recherche', ['App', 'Home', 'Search'], ['Tabs', 'Search']],
    ['/mes-offres', ['App', 'Home', 'Tabs', 'MyOffers'], ['Tabs']],
  ])('%s: %j, the main stack holding %j', (path, focused, mainStack) => {
    const state = stateFor(routeTree, matchAddress(path)!);
    expect(chain(state)).toEqual(focused);
    // Steps into `App`, then into its first route, `Home`, whose state is the main stack.
    const main = (state!.routes[0].state as { routes: { name: string; state?: unknown }[] })
      .routes[0].state as { routes: { name: string }[] };
    // `Tabs` stays at the bottom even when another screen is opened directly, so going back from
    // that screen has somewhere to land.
    expect(main.routes.map((r) => r.name)).toEqual(mainStack);
  });

  it.each(['/promotion/slug/7', '/filter/45'])(
    '%s opens as the link does, the home tab drawing nothing',
    (path) => {
      const state = stateFor(routeTree, matchAddress(path)!);
      // Comparing text is stricter than matching an object: `Tabs` must hold this one route, with
      // this one parameter and no `index`.
      expect(JSON.stringify(state)).toContain(
        '{"name":"Tabs","state":{"routes":[{"name":"Home","params":{"isDeepLinkRedirection":true}}]}}',
      );
    },
  );

  it('puts the deal page below its comments, with the same deal', () => {
    const state = stateFor(routeTree, matchAddress('/promotion/slug/7/commentaires')!);
    const single = JSON.stringify(state);
    // The deal page is looked for anywhere in the state because it is not the focused route. It
    // has to carry the same id and slug as the comments above it, so that going back shows that
    // deal.
    expect(single).toContain(
      '"name":"SingleBonPlan","params":{"bonPlanId":"7","bonPlanMock":{"id":"7","slug":"slug"},"isOpenFromDeepLink":true}',
    );
    expect(leafParams(state)).toEqual({ bonPlanId: '7', slug: 'slug' });
  });

  // Path, whether the visitor is a member, focused chain, and the parameters of the deepest route.
  // A guest asking for `/compte/profil` lands on `Login`, which remembers `Profile` for
  // afterwards; a member asking for `/connexion` goes to the home tab instead.
  it.each<[string, boolean, string[], unknown]>([
    [
      '/compte/profil',
      false,
      ['Auth', 'Login'],
      { redirectAfterLogin: 'Profile', redirectParamAfterLogin: null },
    ],
    ['/compte/profil', true, ['App', 'Home', 'Tabs', 'ProfileTab', 'Profile'], undefined],
    ['/connexion', true, ['App', 'Home', 'Tabs', 'Home'], undefined],
    ['/connexion', false, ['Auth', 'Login'], undefined],
    ['/inconnu', false, ['App', 'Home', 'Tabs', 'Home'], undefined],
  ])('%s for a member %p (back, forward, typed): %j', (path, member, focused, params) => {
    // Membership is passed as a function, as `NavigationRoot` does, so the answer can change
    // during the life of the linking object.
    const linking = createWebLinking({ tree: routeTree, isMember: () => member, pagePath: page });
    // `getStateFromPath` is optional in the linking type, hence the optional call; were it
    // missing, `chain` would return an empty list and the test would fail.
    const state = linking.getStateFromPath?.(path, undefined);
    expect(chain(state)).toEqual(focused);
    expect(leafParams(state)).toEqual(params);
  });

  it('at launch: nothing for the root or an unknown address, the sign-in for a guest on a member’s screen', () => {
    // At launch these paths give no state, whereas the linking object above answers an unknown
    // path or a member's `/connexion` with the home tab.
    expect(launchStateFor(routeTree, '/', true)).toBeUndefined();
    expect(launchStateFor(routeTree, '/inconnu', false)).toBeUndefined();
    expect(launchStateFor(routeTree, '/connexion', true)).toBeUndefined();
    expect(chain(launchStateFor(routeTree, '/compte/contact', false))).toEqual(['Auth', 'Login']);
    // A screen that asks a guest itself opens as it is.
    expect(chain(launchStateFor(routeTree, '/mes-offres', false))).toEqual([
      'App',
      'Home',
      'Tabs',
      'MyOffers',
    ]);
    // The author's page opens for a guest without a detour through `Login`.
    expect(leafParams(launchStateFor(routeTree, '/auteur/4', false))).toEqual({ userId: '4' });
    // Tests the redirection alone, from a target built by hand, without matching a path or
    // building a state.
    expect(targetForVisitor({ name: 'Contact', values: {} }, false)).toMatchObject({
      name: 'Login',
      params: { redirectAfterLogin: 'Contact' },
    });
  });
});
