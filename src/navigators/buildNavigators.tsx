import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { mapLoader, type Loader } from '@/components/LazyComponent';
import { lazyScreen } from '@/navigators/lazyScreen';
import { isNavigatorRoute, type Route } from '@/navigators/routeTable';
import type { NavigatorKind } from '@/navigators/routeTree';
import { createSwitchNavigator } from '@/navigators/switchNavigator';

/** How one navigator of the route table draws. A switch keeps one route, drawn without cards. */
export type StackDrawing = { kind: 'stack' | 'switch'; screenOptions: StackNavigationOptions };
/**
 * A tab navigator is built from code fetched on first use (in the browser, a file of its own):
 * the tab view it draws with is needed by no screen before the main area.
 */
export type TabsDrawing = { kind: 'tabs'; load: Loader<TabNavigatorBuilder> };
export type NavigatorDrawing = (StackDrawing | TabsDrawing) & { kind: NavigatorKind };

/** The component a route draws: its screen, or the navigator of its group. */
export type Draw = (route: Route) => ComponentType<object>;

/** Makes the navigator of one group of tab routes, drawing each route with `draw`. */
export type TabNavigatorBuilder = (routes: readonly Route[], draw: Draw) => ComponentType;

export type LayoutProps = {
  children: ReactNode;
  route: { name: string };
  navigation: { canGoBack: () => boolean; goBack: () => void };
};

// A screen that fails to draw shows the error view, with its way back, instead of a white page.
// Nothing here suspends: a screen loaded on first use draws its own loading view (`lazyScreen`).
export const guarded = ({ children, route, navigation }: LayoutProps) => (
  <ErrorBoundary
    name={route.name}
    onBackPress={navigation.canGoBack() ? () => navigation.goBack() : undefined}
  >
    {children}
  </ErrorBoundary>
);

const stackNavigator = (
  drawing: StackDrawing,
  routes: readonly Route[],
  draw: Draw,
): ComponentType => {
  // React Navigation 7 has no switch navigator: ours draws only the shown child.
  const Stack = drawing.kind === 'switch' ? createSwitchNavigator() : createStackNavigator();
  const Navigator = () => (
    <Stack.Navigator
      initialRouteName={routes[0].name}
      screenOptions={drawing.screenOptions}
      screenLayout={guarded}
    >
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={draw(route)}
          options={route.options as StackNavigationOptions | undefined}
        />
      ))}
    </Stack.Navigator>
  );
  return Navigator;
};

const lazyTabNavigator = (
  drawing: TabsDrawing,
  routes: readonly Route[],
  draw: Draw,
): ComponentType => {
  let built: { Navigator: ComponentType } | undefined;
  const buildOnce = (build: TabNavigatorBuilder) => (built ??= { Navigator: build(routes, draw) });
  // Drawn as a screen whose code is fetched on first use: the loading view, or the retry.
  return lazyScreen(mapLoader(drawing.load, buildOnce), 'Navigator');
};

/** One navigator component per group of the route table, each drawn as `drawings` says. */
export const buildNavigators = <Name extends string>(
  groups: Readonly<Record<Name, readonly Route[]>>,
  drawings: Readonly<Record<Name, NavigatorDrawing>>,
): Record<Name, ComponentType> => {
  const built = {} as Record<Name, ComponentType>;
  // Read while a navigator draws, once every group has its component.
  const draw: Draw = (route) =>
    isNavigatorRoute(route)
      ? built[route.navigator as Name]
      : (route.screen as ComponentType<object>);
  for (const name of Object.keys(groups) as Name[]) {
    const drawing = drawings[name];
    const Navigator =
      drawing.kind === 'tabs'
        ? lazyTabNavigator(drawing, groups[name], draw)
        : stackNavigator(drawing, groups[name], draw);
    Navigator.displayName = `${name}Navigator`;
    built[name] = Navigator;
  }
  return built;
};
