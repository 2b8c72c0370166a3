import type {
  AuthorProfileParams,
  FilteredBonsPlansParams,
  HomeTabParams,
  ModalParams,
  SingleBonPlanParams,
} from '@/navigators/params';
import { nested, screen, takes } from '@/navigators/routeTable';
import { AuthorProfileScreen } from '@/screens/app/AuthorProfile';
import { HomeScreen } from '@/screens/app/HomeScreen';
import { ModalScreen } from '@/screens/app/Modal';
import { MyOffersScreen } from '@/screens/app/MyOffers';
import { MyPreordersScreen } from '@/screens/app/MyPreorders';
import { NotificationScreen } from '@/screens/app/Notification';
import { NotificationSettingScreen } from '@/screens/app/NotificationSetting';
import { SingleBonPlanScreen } from '@/screens/app/SingleBonPlanScreen';
import { AuthLoading } from '@/screens/auth/AuthLoading';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { OnboardingScreen } from '@/screens/auth/Onboarding';
import { Placeholder } from '@/screens/Placeholder';

/**
 * Every route of the app, one per line, grouped by the navigator that holds it. A navigator
 * opens on its first route. The navigators, their parameter types and the paths that
 * `navigationService` follows are all derived from this table; how each navigator draws is in
 * `navigators.tsx`.
 *
 *   screen(name, component, takes<Params>()?, options?)   a route that draws a screen
 *   nested(name, navigator = name, options?)              a route that holds another group
 *
 * Routes whose screens are still to come show `Placeholder`.
 */
// One route per line even where a group would fit on one, so that a route is added as a line.
// prettier-ignore
export const routes = {
  // The root switch: the loading screen, then one of the two areas at a time.
  Root: [
    screen('AuthLoading', AuthLoading, takes<undefined>()),
    nested('Auth'),
    nested('App'),
  ],

  // The signed-out area.
  Auth: [
    screen('Onboarding', OnboardingScreen),
    screen('Login', LoginScreen),
    screen('CreateAccount', Placeholder),
    screen('CreateAccountSuccess', Placeholder),
    screen('ForgotPassword', Placeholder),
    screen('ForgotPasswordSuccess', Placeholder),
  ],

  // The signed-in area: the main stack, and the sheet that opens over it.
  App: [
    nested('Home', 'Main'),
    screen('Modal', ModalScreen, takes<ModalParams>()),
  ],

  // The main stack: the tab bar, and the screens that open over it.
  Main: [
    nested('Tabs'),
    screen('Search', Placeholder),
    screen('Notification', NotificationScreen, takes<undefined>()),
    nested('Filter'),
    nested('Single'),
  ],

  Tabs: [
    screen('Home', HomeScreen, takes<HomeTabParams>()),
    screen('MyOffers', MyOffersScreen, takes<undefined>()),
    screen('MyPreorders', MyPreordersScreen, takes<undefined>()),
    nested('ProfileTab', 'ProfileTab', { swipeEnabled: true }),
  ],

  // The settings area behind the last tab.
  ProfileTab: [
    screen('Settings', Placeholder),
    screen('Profile', Placeholder),
    screen('Contact', Placeholder),
    screen('UserInfo', Placeholder),
    screen('NotificationSetting', NotificationSettingScreen, takes<undefined>()),
  ],

  // Categories, their sub-categories, and the deals of the chosen ones.
  Filter: [
    screen('Categories', Placeholder),
    screen('Subcategories', Placeholder),
    screen('FilteredBonsPlans', Placeholder, takes<FilteredBonsPlansParams>()),
  ],

  // One deal with its comments and its author.
  Single: [
    screen('SingleBonPlan', SingleBonPlanScreen, takes<SingleBonPlanParams | undefined>()),
    screen('AddComment', Placeholder),
    screen('Comments', Placeholder),
    screen('AuthorProfile', AuthorProfileScreen, takes<AuthorProfileParams>()),
  ],
} as const;

export type RouteGroups = typeof routes;

/** The name of a navigator: its group in the table. */
export type NavigatorName = keyof RouteGroups;
