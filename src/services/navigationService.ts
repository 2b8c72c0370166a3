import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { findRoutePath, findStackHolding, type RouteNode } from '@/navigators/routeTree';
import type {
  NavigateArgs,
  ResetRoute,
  RouteName,
  RouteParamList,
  ScreenName,
} from '@/navigators/types';
import { webAddresses } from '@/navigators/webAddresses';

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

export type ResetAction = {
  index: number;
  key?: string | null;
  actions: (ResetRoute & {
    /**
     * A route inside this entry that it opens on, instead of its navigators' first ones (for a
     * reset without a key).
     */
    showing?: RouteName;
  })[];
};

type AnyState = NavigationState | PartialState<NavigationState>;

let navigator: TopLevelNavigator | null = null;
// The routes the attached navigator draws. It is handed over with the navigator rather than
// imported, because the route table holds the screens, and the screens navigate through here.
let routeTree: RouteNode = { name: 'root', kind: 'switch' };
// Parameters for a route that is not in the tree yet (a link followed from the loading screen
// marks the `Home` tab before the main area exists); they are given as soon as it appears.
const pendingParams = new Map<string, object>();
// In a browser: the state the page's own address opens, for who is there (see webLinking.ts).
type PageAddress = (member: boolean) => PartialState<NavigationState> | undefined;
let pageAddress: PageAddress | null = null;

const ready = (operation: string): TopLevelNavigator | null => {
  if (navigator?.isReady()) return navigator;
  console.log(`[navigation] ${operation} before the navigator is ready`);
  return null;
};

/** The params of a navigation through `path`, each navigator keeping its first route below. */
const nestedParams = (path: string[], params: object | undefined): object | undefined => {
  if (path.length === 0) return params;
  return {
    screen: path[0],
    params: nestedParams(path.slice(1), params),
    initial: false,
    pop: true,
  };
};

type AnyRoute = AnyState['routes'][number];

type RouteEntry = { name: string; params?: object };

/**
 * What a stack opened at `name` shows below it, as its address opens it (the deal page below
 * its comments): a stack opened afresh at a route that stands on another must not show that
 * other without its parameters. Empty for a route that stands on its stack's first route.
 */
const entriesBelow = (name: string, params: object | undefined): RouteEntry[] => {
  const belowOf = (screen: string, of: object | undefined): ScreenName | undefined => {
    const below = webAddresses[screen as ScreenName]?.below;
    return typeof below === 'function' ? below({ ...(of ?? {}) }) : below;
  };
  const values = webAddresses[name as ScreenName]?.values?.({ ...(params ?? {}) });
  const entries: RouteEntry[] = [];
  for (let below = belowOf(name, params); below && values; below = belowOf(below, undefined)) {
    entries.unshift({ name: below, params: webAddresses[below]?.params?.(values) });
  }
  return entries;
};

/** The route at `path` from the root, when the navigation state holds it. */
const routeAlong = (state: AnyState | undefined, path: string[]): AnyRoute | undefined => {
  let at: AnyState | undefined = state;
  let route: AnyRoute | undefined;
  for (const name of path) {
    route = at?.routes.find((r) => r.name === name);
    if (!route) return undefined;
    at = route.state;
  }
  return route;
};

/**
 * The route called `name`, the deepest one where several are (as `navigate` reaches them: the
 * main stack and its first tab are both called "Home"), the latest of a stack at one depth.
 */
const findRouteNamed = (state: AnyState | undefined, name: string): AnyRoute | undefined => {
  let found: { route: AnyRoute; depth: number } | undefined;
  const walk = (inner: AnyState | undefined, depth: number) => {
    for (const route of inner?.routes ?? []) {
      if (route.name === name && (!found || depth >= found.depth)) found = { route, depth };
      walk(route.state, depth + 1);
    }
  };
  walk(state, 0);
  return found?.route;
};

const findStateKey = (state: AnyState | undefined, key: string): boolean =>
  !!state && (state.key === key || state.routes.some((route) => findStateKey(route.state, key)));

const stateAlong = (
  path: string[],
  leaf: PartialState<NavigationState>,
): PartialState<NavigationState> =>
  path.reduceRight<PartialState<NavigationState>>(
    (inner, name) => ({ index: 0, routes: [{ name, state: inner }] }),
    leaf,
  );

/**
 * The state inside the entry at `entryPath` that shows the route `showing` below it, each
 * navigator on the way opening on the next name (a tab navigator fills in its other tabs).
 */
const stateShowing = (
  entryPath: string[],
  showing: string,
): PartialState<NavigationState> | undefined => {
  const path = findRoutePath(routeTree, showing);
  const below = entryPath.every((name, i) => path?.[i] === name);
  if (!path || !below || path.length <= entryPath.length) {
    console.log(`[navigation] ${entryPath.join('/')} holds no ${showing}`);
    return undefined;
  }
  const [last, ...through] = path.slice(entryPath.length).reverse();
  return stateAlong(through.reverse(), { index: 0, routes: [{ name: last }] });
};

const dispatchSetParams = (nav: TopLevelNavigator, route: AnyRoute, params: object) => {
  if (route.key) nav.dispatch({ ...CommonActions.setParams(params), source: route.key });
};

export const navigationService = {
  /** Attaches the root navigator, with the tree of the routes it draws (kept when omitted). */
  setTopLevelNavigator(ref: TopLevelNavigator | null, routes?: RouteNode) {
    navigator = ref;
    if (routes) routeTree = routes;
  },

  /** Hands over what the page's address opens; only a browser page has one. */
  setPageAddress(resolver: PageAddress | null) {
    pageAddress = resolver;
  },

  /**
   * Opens the screen that the page's address names, for a member or a guest; answers whether
   * there was one to open.
   */
  openPageAddress(member: boolean): boolean {
    if (!pageAddress) return false;
    const nav = ready('openPageAddress');
    const state = nav ? pageAddress(member) : undefined;
    if (!nav || !state) return false;
    nav.resetRoot(state);
    return true;
  },

  /**
   * Goes to the named route wherever it sits, entering the navigators on the way. The name and
   * its parameters are checked against the route table: `navigate('Comments', { bon })`.
   */
  navigate(...[routeName, params]: NavigateArgs) {
    const nav = ready(`navigate(${routeName})`);
    if (!nav) return;
    const path = findRoutePath(routeTree, routeName);
    if (!path) {
      console.log(`[navigation] unknown route ${routeName}`);
      return;
    }
    const holder = path.slice(0, -1);
    const below =
      holder.length > 0 && !routeAlong(nav.getRootState(), holder)?.state
        ? entriesBelow(routeName, params)
        : [];
    if (below.length > 0) {
      // The stack is not open: it opens with what the route stands on below it.
      const routes = [...below, { name: routeName, params }];
      const opened = { state: { index: routes.length - 1, routes } };
      nav.dispatch(
        CommonActions.navigate(
          holder[0],
          holder.length > 1 ? nestedParams(holder.slice(1), opened) : opened,
          { pop: true },
        ),
      );
      return;
    }
    nav.dispatch(
      CommonActions.navigate(path[0], nestedParams(path.slice(1), params), { pop: true }),
    );
  },

  /** Merges `params` into the route called `name` (for "Home", the tab), or holds them for it. */
  setParam<Name extends ScreenName>(
    name: Name,
    params: Partial<NonNullable<RouteParamList[Name]>>,
  ) {
    const nav = ready(`setParam(${name})`);
    if (!nav) return;
    const route = findRouteNamed(nav.getRootState(), name);
    if (route) {
      dispatchSetParams(nav, route, params);
    } else {
      pendingParams.set(name, { ...pendingParams.get(name), ...params });
    }
  },

  /**
   * Parameters held for a route not drawn yet; a navigator gives them as the route's initial
   * parameters, so the screen's first drawing already has them.
   */
  heldParams(name: string): object | undefined {
    return pendingParams.get(name);
  },

  /** Called on every change of the navigation state: hands over parameters held for a new route. */
  handleStateChange() {
    if (pendingParams.size === 0 || !navigator?.isReady()) return;
    const nav = navigator;
    for (const [name, params] of [...pendingParams]) {
      const route = findRouteNamed(nav.getRootState(), name);
      if (!route) continue;
      pendingParams.delete(name);
      const given = (route.params ?? {}) as Record<string, unknown>;
      const missing = Object.entries(params).some(([name, value]) => given[name] !== value);
      // A navigator that has just appeared does not take actions until its effects have run.
      if (missing) setTimeout(() => dispatchSetParams(nav, route, params), 0);
    }
  },

  back() {
    const nav = ready('back');
    if (nav?.canGoBack()) nav.dispatch(CommonActions.goBack());
  },

  /**
   * Replaces a stack's history. With a key, the navigator holding that key is reset; without
   * one, the stack that holds the first named route (at logout, "Home": the main area).
   */
  reset({ index, key, actions }: ResetAction) {
    const nav = ready('reset');
    if (!nav || actions.length === 0) return;
    if (key) {
      const routes = actions.map(({ routeName, params }) => ({ name: routeName, params }));
      if (!findStateKey(nav.getRootState(), key)) {
        console.log(`[navigation] no navigator with key ${key}`);
        return;
      }
      nav.dispatch({ ...CommonActions.reset({ index, routes }), target: key });
      return;
    }
    const holder = findStackHolding(routeTree, actions[0].routeName);
    if (!holder) {
      console.log(`[navigation] no stack holds ${actions[0].routeName}`);
      return;
    }
    const routes = actions.map(({ routeName, params, showing }) => ({
      name: routeName,
      params,
      state: showing ? stateShowing([...holder, routeName], showing) : undefined,
    }));
    nav.dispatch(CommonActions.reset(stateAlong(holder, { index, routes })));
  },
};

/** For tests: forgets the navigator and any parameters held back. */
export const resetNavigationServiceForTests = () => {
  navigator = null;
  pageAddress = null;
  pendingParams.clear();
};
