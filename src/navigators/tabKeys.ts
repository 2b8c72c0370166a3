import type {
  NavigationAction,
  ParamListBase,
  Router,
  TabNavigationState,
} from '@react-navigation/native';

type TabState = TabNavigationState<ParamListBase>;

/** Gives each tab route its name as key, history and preloaded keys included. */
export const withNameKeys = <State extends TabState>(state: State): State => {
  const names = new Map(state.routes.map((route) => [route.key, route.name]));
  const rename = (key: string) => names.get(key) ?? key;
  return {
    ...state,
    routes: state.routes.map((route) => ({ ...route, key: route.name })),
    history: state.history?.map((entry) =>
      entry.type === 'route' ? { ...entry, key: rename(entry.key) } : entry,
    ),
    preloadedRouteKeys: state.preloadedRouteKeys?.map(rename),
  };
};

/**
 * Router override for the tab bar: a tab route's key is its name, so that `setParam("Home", …)`
 * addresses the `Home` tab the same way on every run.
 */
export const keyTabsByName = <State extends TabState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> => ({
  getInitialState: (options) => withNameKeys(original.getInitialState(options)),
  getRehydratedState: (partial, options) =>
    withNameKeys(original.getRehydratedState(partial, options)),
  getStateForRouteNamesChange: (state, options) =>
    withNameKeys(original.getStateForRouteNamesChange(state, options)),
});
