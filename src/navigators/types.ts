import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NavigatorName, RouteGroups } from '@/navigators/routes';
import type { NavigatorRoute, ScreenRoute } from '@/navigators/routeTable';

type RouteOf<Navigator extends NavigatorName> = RouteGroups[Navigator][number];

type ParamsOf<R> =
  R extends NavigatorRoute<string, infer Inner extends NavigatorName>
    ? NavigatorScreenParams<ParamListOf<Inner>> | undefined
    : R extends ScreenRoute<string, infer P>
      ? P
      : never;

/** The parameter list of a navigator, read off its group in the route table. */
export type ParamListOf<Navigator extends NavigatorName> = {
  [R in RouteOf<Navigator> as R['name']]: ParamsOf<R>;
};

type AnyRoute = RouteOf<NavigatorName>;
type ScreenRouteCalled<Name> = Extract<AnyRoute, { readonly name: Name; readonly screen: unknown }>;

/** The name of a route of the table, screen or navigator. */
export type RouteName = AnyRoute['name'];

/** The name of a route that draws a screen. */
export type ScreenName = ScreenRouteCalled<string>['name'];

/**
 * The parameters of a route by name. Two routes are called "Home" (the main stack and its first
 * tab): `navigate` reaches the deepest route of a name, which for "Home" is the tab's screen, so
 * a screen's parameters win over those of a navigator of the same name.
 */
export type RouteParamList = {
  [Name in RouteName]: [ScreenRouteCalled<Name>] extends [never]
    ? ParamsOf<Extract<AnyRoute, { readonly name: Name }>>
    : ParamsOf<ScreenRouteCalled<Name>>;
};

/** `navigate(name)` where the route takes nothing required, `navigate(name, params)` otherwise. */
export type NavigateArgs<Name extends RouteName = RouteName> = {
  [N in Name]: undefined extends RouteParamList[N]
    ? [name: N, params?: RouteParamList[N]]
    : [name: N, params: RouteParamList[N]];
}[Name];

/** One route of a stack's new history, as `navigationService.reset` takes it. */
export type ResetRoute = {
  [N in RouteName]: undefined extends RouteParamList[N]
    ? { routeName: N; params?: RouteParamList[N] }
    : { routeName: N; params: RouteParamList[N] };
}[RouteName];

/**
 * The props React Navigation gives the screen of route `Name`, its parameters typed by the route
 * table (only what screens read: a test draws a screen with `{ route: { params } }`).
 */
export type ScreenProps<Name extends ScreenName> = { route: { params: RouteParamList[Name] } };
