import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NavigatorName, RouteGroups } from '@/navigators/routes';
import type { NavigatorRoute, ScreenRoute } from '@/navigators/routeTable';

export type {
  AccountScreenParams,
  AuthorProfileParams,
  FilteredBonsPlansParams,
  HomeTabParams,
  ModalParams,
  SingleBonPlanParams,
  SubcategoriesParams,
} from '@/navigators/params';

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

export type RootParamList = ParamListOf<'Root'>;
export type AuthParamList = ParamListOf<'Auth'>;
export type AppParamList = ParamListOf<'App'>;
export type MainParamList = ParamListOf<'Main'>;
export type TabsParamList = ParamListOf<'Tabs'>;
export type ProfileTabParamList = ParamListOf<'ProfileTab'>;
export type FilterParamList = ParamListOf<'Filter'>;
export type SingleParamList = ParamListOf<'Single'>;
