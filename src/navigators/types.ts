import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { Deal } from '@/store/types';

/** Parameters of routes whose screens are not settled yet: any record, or none. */
type Open = object | undefined;

export type AuthParamList = {
  Onboarding: Open;
  Login: Open;
  CreateAccount: Open;
  CreateAccountSuccess: Open;
  ForgotPassword: Open;
  ForgotPasswordSuccess: Open;
};

export type ProfileTabParamList = {
  Settings: Open;
  Profile: Open;
  Contact: Open;
  UserInfo: Open;
  NotificationSetting: Open;
};

export type HomeTabParams = { isDeepLinkRedirection?: boolean } | undefined;

export type TabsParamList = {
  Home: HomeTabParams;
  MyOffers: Open;
  MyPreorders: Open;
  ProfileTab: NavigatorScreenParams<ProfileTabParamList> | undefined;
};

export type FilterParamList = {
  Categories: Open;
  Subcategories: Open;
  FilteredBonsPlans: { subcategories: (string | number)[] } | undefined;
};

export type SingleBonPlanParams = {
  bonPlanId: string | number;
  bonPlanMock?: Partial<Omit<Deal, 'id'>> & { id: string | number };
  isOpenFromDeepLink?: boolean;
  isLevelMax?: boolean;
};

export type SingleParamList = {
  SingleBonPlan: SingleBonPlanParams | undefined;
  AddComment: Open;
  Comments: Open;
  AuthorProfile: Open;
};

export type MainParamList = {
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
  Search: Open;
  Notification: Open;
  Filter: NavigatorScreenParams<FilterParamList> | undefined;
  Single: NavigatorScreenParams<SingleParamList> | undefined;
};

export type ModalParams = { body: ReactElement };

export type AppParamList = {
  Home: NavigatorScreenParams<MainParamList> | undefined;
  Modal: ModalParams;
};

export type RootParamList = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  App: NavigatorScreenParams<AppParamList> | undefined;
};

/** Every route that draws a screen of its own (navigators excluded). */
export type ScreenName =
  | 'AuthLoading'
  | keyof AuthParamList
  | keyof ProfileTabParamList
  | Exclude<keyof TabsParamList, 'ProfileTab'>
  | 'Search'
  | 'Notification'
  | keyof FilterParamList
  | keyof SingleParamList
  | 'Modal';
