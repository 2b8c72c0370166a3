import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import type { RouteNode } from '@/navigators/routeTree';
import { findRoutePath } from '@/navigators/routeTree';
import {
  webAddresses,
  type Address,
  type PathValues,
  type ScreenName,
} from '@/navigators/webAddresses';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type State = PartialState<NavigationState>;

/** A screen an address names, with the parameters it opens with. */
export type AddressTarget = { name: ScreenName; params?: object; values: PathValues };

const HOME: AddressTarget = { name: 'Home', values: {} };

const segmentsOf = (path: string): string[] =>
  path
    .split(/[?#]/)[0]
    .split('/')
    .filter((segment) => segment !== '');

const entries = Object.entries(webAddresses).filter(
  (entry): entry is [ScreenName, Address] => entry[1] !== null,
);

const decode = (segment: string): string | undefined => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
};

const matchPattern = (pattern: string, segments: string[]): PathValues | undefined => {
  const parts = segmentsOf(pattern);
  if (parts.length !== segments.length) return undefined;
  const values: PathValues = {};
  for (let i = 0; i < parts.length; i += 1) {
    const value = decode(segments[i]);
    if (value === undefined || value === '') return undefined;
    if (parts[i].startsWith(':')) values[parts[i].slice(1)] = value;
    else if (parts[i] !== value) return undefined;
  }
  return values;
};

/** The screen a path below the site's root names, if any. */
export const matchAddress = (path: string): AddressTarget | undefined => {
  const segments = segmentsOf(path);
  for (const [name, address] of entries) {
    const values = matchPattern(address.path, segments);
    if (values) return { name, values, params: address.params?.(values) };
  }
  return undefined;
};

// Commas stay as they are: they part the ids of a list, and read better so.
const encodeValue = (value: string) => encodeURIComponent(value).replace(/%2C/gi, ',');

/** The address of a screen with these parameters; undefined when they lack a value it needs. */
export const addressFor = (name: string, params: object | undefined): string | undefined => {
  const address = webAddresses[name as ScreenName];
  if (!address) return undefined;
  const needed = segmentsOf(address.path).filter((part) => part.startsWith(':'));
  const values = needed.length > 0 ? address.values?.({ ...(params ?? {}) }) : {};
  if (!values) return undefined;
  const path = segmentsOf(address.path)
    .map((part) => (part.startsWith(':') ? encodeValue(values[part.slice(1)] ?? '') : part))
    .join('/');
  return `/${path}`;
};

// What a link sets on the home tab (see deepLink.ts), for an address of a link.
const LINKED_HOME = {
  routes: [{ name: 'Home', params: { isDeepLinkRedirection: true } }],
} as State;

const childOf = (node: RouteNode, name: string) => node.children?.find((c) => c.name === name);

/**
 * The whole navigation state that shows `target`, from the root: each stack on the way keeps
 * its first route below (as a navigation from inside the app would), or the route the
 * address names to be below it, so the app's own back arrows lead where they always do.
 */
export const stateFor = (tree: RouteNode, target: AddressTarget): State | undefined => {
  const path = findRoutePath(tree, target.name);
  if (!path) return undefined;
  const build = (node: RouteNode, names: string[]): State => {
    const [name, ...rest] = names;
    const child = childOf(node, name) as RouteNode;
    const route: AnyRoute =
      rest.length > 0
        ? { name, state: build(child, rest) }
        : { name, ...(target.params ? { params: target.params } : {}) };
    const routes: AnyRoute[] = [];
    if (node.kind === 'stack') {
      const declared = rest.length === 0 ? webAddresses[target.name]?.below : undefined;
      const below = typeof declared === 'function' ? declared({}) : declared;
      const first = node.children?.[0]?.name;
      if (below && below !== name && childOf(node, below)) {
        routes.push({ name: below, params: webAddresses[below]?.params?.(target.values) });
      } else if (first && first !== name) {
        routes.push(
          webAddresses[target.name]?.link && first === 'Tabs'
            ? { name: first, state: LINKED_HOME }
            : { name: first },
        );
      }
    }
    routes.push(route);
    return { index: routes.length - 1, routes } as State;
  };
  return build(tree, path);
};

const indexOf = (state: AnyState) => state.index ?? state.routes.length - 1;

// A navigator that has not drawn yet opens on its first route: the first screen below it.
const firstScreenBelow = (tree: RouteNode, name: string): string => {
  let node = findRoutePath(tree, name)?.reduce<RouteNode | undefined>(
    (at, step) => (at ? childOf(at, step) : undefined),
    tree,
  );
  while (node?.children?.length) node = node.children[0];
  return node?.name ?? name;
};

/**
 * The address of what `state` shows. A screen without an address of its own (the sheet) shows
 * the address of the screen it covers; the loading screen keeps the page's own address, which
 * it is about to follow.
 */
export const pathOfState = (tree: RouteNode, state: AnyState, pagePath: () => string): string => {
  const covered: AnyState[] = [];
  let at: AnyState | undefined = state;
  while (at) {
    const index = indexOf(at);
    const route: AnyRoute | undefined = at.routes[index];
    if (!route) break;
    if (route.state) {
      covered.push(at);
      at = route.state;
      continue;
    }
    const name = firstScreenBelow(tree, route.name);
    if (name === 'AuthLoading') return pagePath();
    const path = addressFor(name, name === route.name ? route.params : undefined);
    if (path !== undefined) return path;
    // No address of its own, or not enough parameters for it: the address of the one below.
    if (index > 0) {
      at = { ...at, index: index - 1 } as AnyState;
      continue;
    }
    const parent = covered.pop();
    if (!parent || indexOf(parent) === 0) return '/';
    at = { ...parent, index: indexOf(parent) - 1 } as AnyState;
  }
  return '/';
};

export type WebLinkingOptions = {
  tree: RouteNode;
  /** Whether a member is signed in now. */
  isMember: () => boolean;
  /** The page's own path, with its query. */
  pagePath: () => string;
};

/**
 * The screen an address opens for this visitor: the sign-in first for a member's screen asked
 * by a guest (it comes back there once signed in), the home tab for a guest's screen asked by
 * a member.
 */
export const targetForVisitor = (target: AddressTarget, member: boolean): AddressTarget => {
  const address = webAddresses[target.name];
  if (address?.member && !member) {
    return {
      name: 'Login',
      values: {},
      params: { redirectAfterLogin: target.name, redirectParamAfterLogin: target.params ?? null },
    };
  }
  if (address?.guest && member) return HOME;
  return target;
};

/**
 * How the browser's address follows the app: every screen writes its address, the back and
 * forward buttons move between them, and an address typed or reloaded opens its screen.
 */
export const createWebLinking = ({
  tree,
  isMember,
  pagePath,
}: WebLinkingOptions): LinkingOptions<ParamListBase> => ({
  prefixes: [],
  getStateFromPath: (path) =>
    stateFor(tree, targetForVisitor(matchAddress(path) ?? HOME, isMember())) as ReturnType<
      NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>
    >,
  getPathFromState: (state) => pathOfState(tree, state, pagePath),
});

/**
 * The state the page's own address opens at launch, once the token check has said who is
 * there; undefined for the site's root or an address of no screen, which start as usual.
 */
export const launchStateFor = (
  tree: RouteNode,
  path: string,
  member: boolean,
): State | undefined => {
  const target = matchAddress(path);
  if (!target || target.name === 'Home') return undefined;
  const shown = targetForVisitor(target, member);
  if (shown.name === 'Home') return undefined;
  return stateFor(tree, shown);
};
