import type { NavigatorName, RouteGroups } from '@/navigators/routes';
import { isNavigatorRoute, type Route } from '@/navigators/routeTable';
import { Placeholder } from '@/test/Placeholder';

const actual = jest.requireActual<typeof import('@/navigators/routes')>('@/navigators/routes');

/**
 * The app's route table with every screen but the sheet showing the placeholder:
 * `jest.mock('@/navigators/routes', () => jest.requireActual('@/test/placeholderRoutes'))`.
 */
export const routes = Object.fromEntries(
  Object.entries<readonly Route[]>(actual.routes).map(([navigator, group]) => [
    navigator,
    group.map((route) =>
      isNavigatorRoute(route) || route.name === 'Modal' ? route : { ...route, screen: Placeholder },
    ),
  ]),
) as unknown as RouteGroups;

const leaves = (navigator: NavigatorName, prefix: string[]): string[][] =>
  (actual.routes[navigator] as readonly Route[]).flatMap((route) =>
    isNavigatorRoute(route)
      ? leaves(route.navigator as NavigatorName, [...prefix, route.name])
      : [[...prefix, route.name]],
  );

/** Every route of the table that draws a screen, with its path from the root's child. */
export const leafRoutes = (): string[][] => leaves('Root', []);
