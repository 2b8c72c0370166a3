/**
 * The app's route tree, kept beside the navigators that draw it. React Navigation only finds a
 * route by name inside the navigator that holds it, so `navigationService` walks this description
 * to build the nested navigation that reaches a route from anywhere.
 */
export type RouteKind = 'screen' | 'switch' | 'stack' | 'tabs';

export type RouteNode = {
  name: string;
  kind: RouteKind;
  children?: readonly RouteNode[];
};

const screen = (name: string): RouteNode => ({ name, kind: 'screen' });
const stack = (name: string, children: readonly RouteNode[]): RouteNode => ({
  name,
  kind: 'stack',
  children,
});

export const routeTree: RouteNode = {
  name: 'root',
  kind: 'switch',
  children: [
    screen('AuthLoading'),
    stack('Auth', [
      screen('Onboarding'),
      screen('Login'),
      screen('CreateAccount'),
      screen('CreateAccountSuccess'),
      screen('ForgotPassword'),
      screen('ForgotPasswordSuccess'),
    ]),
    stack('App', [
      stack('Home', [
        {
          name: 'Tabs',
          kind: 'tabs',
          children: [
            screen('Home'),
            screen('MyOffers'),
            screen('MyPreorders'),
            stack('ProfileTab', [
              screen('Settings'),
              screen('Profile'),
              screen('Contact'),
              screen('UserInfo'),
              screen('NotificationSetting'),
            ]),
          ],
        },
        screen('Search'),
        screen('Notification'),
        stack('Filter', [
          screen('Categories'),
          screen('Subcategories'),
          screen('FilteredBonsPlans'),
        ]),
        stack('Single', [
          screen('SingleBonPlan'),
          screen('AddComment'),
          screen('Comments'),
          screen('AuthorProfile'),
        ]),
      ]),
      screen('Modal'),
    ]),
  ],
};

/** The route names of a navigator's children, in the order the navigator declares them. */
export const childNames = (navigatorName: string): string[] => {
  const found = findNavigator(routeTree, navigatorName);
  return (found?.children ?? []).map((child) => child.name);
};

const findNavigator = (node: RouteNode, name: string): RouteNode | undefined => {
  if (node.name === name && node.children) return node;
  for (const child of node.children ?? []) {
    const found = findNavigator(child, name);
    if (found) return found;
  }
  return undefined;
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
export const findRoutePath = (name: string): string[] | undefined => {
  const matches = allPaths(routeTree).filter((path) => path[path.length - 1] === name);
  return matches.sort((a, b) => b.length - a.length)[0];
};

/**
 * The path to the shallowest stack that holds a route called `name`: the stack that a reset
 * naming that route replaces ("Home" names the `App` stack's first route, not the tab).
 */
export const findStackHolding = (name: string): string[] | undefined => {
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
  return walk(routeTree, []).sort((a, b) => a.length - b.length)[0];
};
