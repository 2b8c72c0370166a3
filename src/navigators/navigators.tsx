import type { StackNavigationOptions } from '@react-navigation/stack';

import { forOpacityByPosition } from '@/navigators/appTransitions';
import { buildNavigators, type NavigatorDrawing } from '@/navigators/buildNavigators';
import { routes, type NavigatorName } from '@/navigators/routes';
import { routeTreeOf } from '@/navigators/routeTree';
import { headerless } from '@/navigators/stackOptions';
import { TabBar } from '@/navigators/TabBar';

const switchOptions: StackNavigationOptions = {
  ...headerless,
  animation: 'none',
  gestureEnabled: false,
};

// Transparent cards keep the screen below drawn under the bottom sheet.
const modalArea: StackNavigationOptions = {
  ...headerless,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  cardStyleInterpolator: forOpacityByPosition,
  gestureEnabled: false,
};

/** How each navigator of the route table draws. */
const drawings: Record<NavigatorName, NavigatorDrawing> = {
  Root: { kind: 'switch', screenOptions: switchOptions },
  Auth: { kind: 'stack', screenOptions: headerless },
  App: { kind: 'stack', screenOptions: modalArea },
  Main: { kind: 'stack', screenOptions: headerless },
  // Sideways swipes belong to the home feeds' own tab view and to the alert lists' rows; only
  // the settings tab leaves them to the tab bar.
  Tabs: {
    kind: 'tabs',
    tabBarPosition: 'bottom',
    tabBar: (props) => <TabBar {...props} />,
    screenOptions: { lazy: true, swipeEnabled: false },
  },
  ProfileTab: { kind: 'stack', screenOptions: headerless },
  Filter: { kind: 'stack', screenOptions: headerless },
  Single: { kind: 'stack', screenOptions: headerless },
};

const navigators = buildNavigators(routes, drawings);

/** The root switch: `AuthLoading` first, then one of the two areas at a time. */
export const RootNavigator = navigators.Root;

/** The names of the table as a tree, for the paths `navigationService` follows. */
export const routeTree = routeTreeOf(routes, drawings, 'Root');
