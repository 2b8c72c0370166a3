import type { ReactNode } from 'react';

/**
 * What a row of the route table draws: a screen component, or one loaded on first use
 * (`lazyScreen`). A screen types its props from the table (`ScreenProps<'Comments'>`, in
 * `types.ts`), so this type says nothing of them. It is one call signature rather than React's
 * `ComponentType` union: a constant of a union type is narrowed by its initial value, and the
 * table would then wait on the types of the screens it holds, which wait on the table.
 */
export type ScreenComponent = (props: never) => ReactNode;

/** Route options as the navigator holding the route reads them (stack or tab options). */
export type RouteOptions = Readonly<Record<string, unknown>>;

// Carries a route's parameter type through the table; it holds nothing at run time.
declare const paramsMark: unique symbol;
export type Takes<P> = { readonly [paramsMark]?: (params: P) => void };

export type ScreenRoute<Name extends string = string, P = unknown> = {
  readonly name: Name;
  readonly screen: ScreenComponent;
  readonly params?: Takes<P>;
  readonly options?: RouteOptions;
};

export type NavigatorRoute<Name extends string = string, Navigator extends string = string> = {
  readonly name: Name;
  readonly navigator: Navigator;
  readonly options?: RouteOptions;
};

// `never` as the parameter type lets a row that takes any parameters stand for a route.
export type Route = ScreenRoute<string, never> | NavigatorRoute;

/** Marks the parameter type of a route: `takes<{ bonPlanId: string }>()`. */
export const takes = <P>(): Takes<P> => ({});

/** A route that draws `component`; it takes no parameters unless `takes` says otherwise. */
export const screen = <const Name extends string, P = undefined>(
  name: Name,
  component: ScreenComponent,
  params?: Takes<P>,
  options?: RouteOptions,
): ScreenRoute<Name, P> => ({ name, screen: component, params, options });

/** A route that holds the navigator of that name (its group in the table). */
export const nested = <const Name extends string, const Navigator extends string = Name>(
  name: Name,
  navigator?: Navigator,
  options?: RouteOptions,
): NavigatorRoute<Name, Navigator> => ({
  name,
  navigator: (navigator ?? name) as Navigator,
  options,
});

export const isNavigatorRoute = (route: Route): route is NavigatorRoute => 'navigator' in route;
