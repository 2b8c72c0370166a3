import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
  type MaterialTopTabNavigatorProps,
} from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import { Inert } from '@/components/Inert';
import {
  guarded,
  type Draw,
  type LayoutProps,
  type TabNavigatorBuilder,
} from '@/navigators/buildNavigators';
import type { Route } from '@/navigators/routeTable';
import { navigationService } from '@/services/navigationService';

/** How a tab navigator draws: its options for every tab, its bar and where the bar sits. */
export type TabsLook = { screenOptions: MaterialTopTabNavigationOptions } & Pick<
  MaterialTopTabNavigatorProps,
  'tabBar' | 'tabBarPosition'
>;

// The tabs not shown stay drawn beside the shown one; they take no focus (see Inert). A hook,
// as the tab view does not draw a tab's layout again when the focus moves.
const InertUnlessFocused = ({ children }: { children: ReactNode }) => (
  <Inert inert={!useIsFocused()}>{children}</Inert>
);
const tabLayout = (props: LayoutProps) => <InertUnlessFocused>{guarded(props)}</InertUnlessFocused>;

/** The builder of a tab navigator that draws as `look` says. */
export const tabNavigator =
  (look: TabsLook): TabNavigatorBuilder =>
  (routes: readonly Route[], draw: Draw): ComponentType => {
    const Tabs = createMaterialTopTabNavigator();
    // Parameters held for a tab not drawn yet (`navigationService.setParam`) come in as its
    // initial ones.
    const Navigator = () => (
      <Tabs.Navigator {...look} initialRouteName={routes[0].name} screenLayout={tabLayout}>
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
