import type {
  AccountScreenParams,
  AuthorProfileParams,
  FilteredBonsPlansParams,
  HomeTabParams,
  ModalParams,
  SingleBonPlanParams,
  SubcategoriesParams,
} from '@/navigators/params';
import { nested, screen, takes } from '@/navigators/routeTable';
import { AuthorProfileScreen } from '@/screens/app/AuthorProfile';
import { CategoriesScreen } from '@/screens/app/CategoriesScreen';
import { ContactScreen } from '@/screens/app/ContactScreen';
import { FilteredBonsPlansScreen } from '@/screens/app/FilteredBonsPlansScreen';
import { HomeScreen } from '@/screens/app/HomeScreen';
import { ModalScreen } from '@/screens/app/Modal';
import { ProfileScreen } from '@/screens/app/ProfileScreen';
import { SearchScreen } from '@/screens/app/SearchScreen';
import { SettingsScreen } from '@/screens/app/SettingsScreen';
import { SingleBonPlanScreen } from '@/screens/app/SingleBonPlanScreen';
import {
  AddCommentScreen,
  type AddCommentParams,
} from '@/screens/app/SingleBonPlanScreen/AddComment';
import { CommentsScreen, type CommentsParams } from '@/screens/app/SingleBonPlanScreen/Comments';
import { SubcategoriesScreen } from '@/screens/app/SubcategoriesScreen';
import { AuthLoading } from '@/screens/auth/AuthLoading';
import { CreateAccountSuccessScreen } from '@/screens/auth/CreateAccountSuccess';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPassword';
import { ForgotPasswordSuccessScreen } from '@/screens/auth/ForgotPasswordSuccess';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { CreateAccountScreen } from '@/screens/auth/LoginScreen/CreateAccountScreen';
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
    screen('Login', LoginScreen, takes<AccountScreenParams>()),
    screen('CreateAccount', CreateAccountScreen, takes<AccountScreenParams>()),
    screen('CreateAccountSuccess', CreateAccountSuccessScreen, takes<undefined>()),
    screen('ForgotPassword', ForgotPasswordScreen, takes<AccountScreenParams>()),
    screen('ForgotPasswordSuccess', ForgotPasswordSuccessScreen, takes<undefined>()),
  ],

  // The signed-in area: the main stack, and the sheet that opens over it.
  App: [
    nested('Home', 'Main'),
    screen('Modal', ModalScreen, takes<ModalParams>()),
  ],

  // The main stack: the tab bar, and the screens that open over it. Search and the filters are
  // in the first bundle: offline, a screen loaded on first use could not arrive to show its own
  // error view and retry.
  Main: [
    nested('Tabs'),
    screen('Search', SearchScreen),
    screen('Notification', Placeholder),
    nested('Filter'),
    nested('Single'),
  ],

  Tabs: [
    screen('Home', HomeScreen, takes<HomeTabParams>()),
    screen('MyOffers', Placeholder),
    screen('MyPreorders', Placeholder),
    nested('ProfileTab', 'ProfileTab', { swipeEnabled: true }),
  ],

  // The settings area behind the last tab.
  ProfileTab: [
    screen('Settings', SettingsScreen, takes<undefined>()),
    screen('Profile', ProfileScreen, takes<undefined>()),
    screen('Contact', ContactScreen, takes<undefined>()),
    screen('UserInfo', AuthorProfileScreen, takes<AuthorProfileParams>()),
    screen('NotificationSetting', Placeholder),
  ],

  // Categories, their sub-categories, and the deals of the chosen ones.
  Filter: [
    screen('Categories', CategoriesScreen),
    screen('Subcategories', SubcategoriesScreen, takes<SubcategoriesParams>()),
    screen('FilteredBonsPlans', FilteredBonsPlansScreen, takes<FilteredBonsPlansParams>()),
  ],

  // One deal with its comments and its author.
  Single: [
    screen('SingleBonPlan', SingleBonPlanScreen, takes<SingleBonPlanParams | undefined>()),
    screen('AddComment', AddCommentScreen, takes<AddCommentParams | undefined>()),
    screen('Comments', CommentsScreen, takes<CommentsParams | undefined>()),
    screen('AuthorProfile', AuthorProfileScreen, takes<AuthorProfileParams>()),
  ],
} as const;

export type RouteGroups = typeof routes;

/** The name of a navigator: its group in the table. */
export type NavigatorName = keyof RouteGroups;
