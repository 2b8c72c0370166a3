import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
  type MaterialTopTabNavigatorProps,
} from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Suspense, type ComponentType, type ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { Inert } from '@/components/Inert';
import { LoadingView } from '@/components/LoadingView';
import { isNavigatorRoute, type Route } from '@/navigators/routeTable';
import type { NavigatorKind } from '@/navigators/routeTree';
import { switchLike } from '@/navigators/switchRouter';
import { keyTabsByName } from '@/navigators/tabKeys';
import { navigationService } from '@/services/navigationService';

/** How one navigator of the route table draws. A switch is a stack that keeps one route. */
export type StackDrawing = { kind: 'stack' | 'switch'; screenOptions: StackNavigationOptions };
export type TabsDrawing = {
  kind: 'tabs';
  screenOptions: MaterialTopTabNavigationOptions;
} & Pick<MaterialTopTabNavigatorProps, 'tabBar' | 'tabBarPosition'>;
export type NavigatorDrawing = (StackDrawing | TabsDrawing) & { kind: NavigatorKind };

/** The component a route draws: its screen, or the navigator of its group. */
type Draw = (route: Route) => ComponentType<object>;

type LayoutProps = {
  children: ReactNode;
  route: { name: string };
  navigation: { canGoBack: () => boolean; goBack: () => void };
};

// A screen that fails to draw shows the error view, with its way back, instead of a white page;
// one loaded on first use shows the loading view until its code is there.
const suspended = ({ children, route, navigation }: LayoutProps) => (
  <ErrorBoundary
    name={route.name}
    onBackPress={navigation.canGoBack() ? () => navigation.goBack() : undefined}
  >
    <Suspense fallback={<LoadingView />}>{children}</Suspense>
  </ErrorBoundary>
);

// The tabs not shown stay drawn beside the shown one; they take no focus (see Inert). A hook,
// as the tab view does not draw a tab's layout again when the focus moves.
const InertUnlessFocused = ({ children }: { children: ReactNode }) => (
  <Inert inert={!useIsFocused()}>{children}</Inert>
);
const tabLayout = (props: LayoutProps) => (
  <InertUnlessFocused>{suspended(props)}</InertUnlessFocused>
);

const stackNavigator = (
  drawing: StackDrawing,
  routes: readonly Route[],
  draw: Draw,
): ComponentType => {
  const Stack = createStackNavigator();
  // React Navigation 7 has no switch navigator, and its route list cannot say "no way back to
  // the loading screen": only a router override can (see switchRouter.ts).
  const router = drawing.kind === 'switch' ? switchLike : undefined;
  const Navigator = () => (
    <Stack.Navigator
      initialRouteName={routes[0].name}
      screenOptions={drawing.screenOptions}
      screenLayout={suspended}
      UNSTABLE_router={router}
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

const tabNavigator = (
  drawing: TabsDrawing,
  routes: readonly Route[],
  draw: Draw,
): ComponentType => {
  const Tabs = createMaterialTopTabNavigator();
  const { kind: _kind, ...props } = drawing;
  // Tab routes are keyed by their names (route keys are the router's to make, hence the
  // override), so that `navigationService.setParam('Home', …)` reaches the Home tab; parameters
  // held for a tab not drawn yet come in as its initial ones.
  const Navigator = () => (
    <Tabs.Navigator
      {...props}
      initialRouteName={routes[0].name}
      screenLayout={tabLayout}
      UNSTABLE_router={keyTabsByName}
    >
      {routes.map((route) => (
        <Tabs.Screen
          key={route.name}
          name={route.name}
          component={draw(route)}
          options={route.options as MaterialTopTabNavigationOptions | undefined}
          initialParams={navigationService.heldParams(route.name)}
        />
      ))}
    </Tabs.Navigator>
  );
  return Navigator;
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
        ? tabNavigator(drawing, groups[name], draw)
        : stackNavigator(drawing, groups[name], draw);
    Navigator.displayName = `${name}Navigator`;
    built[name] = Navigator;
  }
  return built;
};
