import { isNavigatorRoute, type Route } from '@/navigators/routeTable';

/**
 * The route table seen as a tree of names. React Navigation only finds a route by name inside
 * the navigator that holds it, so `navigationService` walks this tree to build the nested
 * navigation that reaches a route from anywhere.
 */
export type NavigatorKind = 'switch' | 'stack' | 'tabs';
export type RouteKind = 'screen' | NavigatorKind;

export type RouteNode = {
  name: string;
  kind: RouteKind;
  children?: readonly RouteNode[];
};

/** The tree below the navigator `root`, each route taking the kind of the navigator it holds. */
export const routeTreeOf = <Navigator extends string>(
  groups: Readonly<Record<Navigator, readonly Route[]>>,
  drawings: Readonly<Record<Navigator, { kind: NavigatorKind }>>,
  root: Navigator,
): RouteNode => {
  const childrenOf = (navigator: Navigator): RouteNode[] =>
    groups[navigator].map((route) =>
      isNavigatorRoute(route)
        ? {
            name: route.name,
            kind: drawings[route.navigator as Navigator].kind,
            children: childrenOf(route.navigator as Navigator),
          }
        : { name: route.name, kind: 'screen' },
    );
  return { name: 'root', kind: drawings[root].kind, children: childrenOf(root) };
};

const allPaths = (node: RouteNode, prefix: string[] = []): string[][] =>
  (node.children ?? []).flatMap((child) => {
    const path = [...prefix, child.name];
    return [path, ...allPaths(child, path)];
  });

/**
 * The names from the root's child down to the route called `name`. Two routes are called
 * "Home" (the main stack and its first tab); the deepest one wins, because a navigation to
 * "Home" from inside the main area means the tab.
 */
export const findRoutePath = (tree: RouteNode, name: string): string[] | undefined => {
  const matches = allPaths(tree).filter((path) => path[path.length - 1] === name);
  return matches.sort((a, b) => b.length - a.length)[0];
};

/**
 * The path to the shallowest stack that holds a route called `name`: the stack that a reset
 * naming that route replaces ("Home" names the `App` stack's first route, not the tab).
 */
export const findStackHolding = (tree: RouteNode, name: string): string[] | undefined => {
  const walk = (node: RouteNode, prefix: string[]): string[][] => {
    const holds =
      (node.kind === 'stack' || node.kind === 'switch') &&
      node.children?.some((c) => c.name === name);
    const here = holds ? [prefix] : [];
    return [
      ...here,
      ...(node.children ?? []).flatMap((child) => walk(child, [...prefix, child.name])),
    ];
  };
  return walk(tree, []).sort((a, b) => a.length - b.length)[0];
};
