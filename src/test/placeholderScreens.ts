import { routeTree, type RouteNode } from '@/navigators/routeTree';
import { ModalScreen } from '@/screens/app/Modal';
import { Placeholder } from '@/screens/Placeholder';

/** Every route of the tree that draws a screen, with its path from the root's child. */
export const leafRoutes = (node: RouteNode = routeTree, prefix: string[] = []): string[][] =>
  (node.children ?? []).flatMap((child) =>
    child.children ? leafRoutes(child, [...prefix, child.name]) : [[...prefix, child.name]],
  );

/**
 * A stand-in for the screen registry where every route shows the placeholder and the sheet is
 * the real one: `jest.mock('@/navigators/screens', () => jest.requireActual('@/test/placeholderScreens'))`.
 */
export const screens = Object.fromEntries(
  leafRoutes().map((path) => {
    const name = path[path.length - 1];
    return [name, name === 'Modal' ? ModalScreen : Placeholder];
  }),
);
