import type { StackNavigationOptions } from '@react-navigation/stack';

import { mapLoader } from '@/components/LazyComponent';
import { forOpacityByPosition } from '@/navigators/appTransitions';
import { buildNavigators, type NavigatorDrawing } from '@/navigators/buildNavigators';
import { routes, type NavigatorName } from '@/navigators/routes';
import { routeTreeOf } from '@/navigators/routeTree';
import { headerless } from '@/navigators/stackOptions';
import { mainArea } from '@/screens/chunks';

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

// The tab bar and the home screen stay drawn under the screens that cover them. Detached, they
// would be measured 0 wide, and their tab views would drop the tabs beside the shown one: the
// feeds would be created again, and load again, on the way back.
const coveredStaysDrawn: StackNavigationOptions = { ...headerless, detachPreviousScreen: false };

/** How each navigator of the route table draws. */
const drawings: Record<NavigatorName, NavigatorDrawing> = {
  Root: { kind: 'switch', screenOptions: switchOptions },
  Auth: { kind: 'stack', screenOptions: headerless },
  App: { kind: 'stack', screenOptions: modalArea },
  Main: { kind: 'stack', screenOptions: coveredStaysDrawn },
  // Drawn with the main area's code (see mainTabs.tsx).
  Tabs: { kind: 'tabs', load: mapLoader(mainArea, (area) => area.buildMainTabs) },
  ProfileTab: { kind: 'stack', screenOptions: headerless },
  Filter: { kind: 'stack', screenOptions: headerless },
  Single: { kind: 'stack', screenOptions: headerless },
};

const navigators = buildNavigators(routes, drawings);

/** The root switch: `AuthLoading` first, then one of the two areas at a time. */
export const RootNavigator = navigators.Root;

/** The names of the table as a tree, for the paths `navigationService` follows. */
export const routeTree = routeTreeOf(routes, drawings, 'Root');

/**
 * Asks for the main area's code as soon as the first screen is in the page: a guest reads the
 * onboarding meanwhile, a member waits for the token check, and the home feeds then open
 * without waiting for it, even if the site has gone in between. A failed fetch is not kept;
 * opening the area asks again.
 */
export const prefetchLazyAreas = (): void => void mainArea().catch(() => undefined);
