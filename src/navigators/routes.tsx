import { lazyScreen } from '@/navigators/lazyScreen';
import type {
  AccountScreenParams,
  AuthorProfileParams,
  FilteredBonsPlansParams,
  HomeTabParams,
  ModalParams,
  SingleBonPlanParams,
  SubcategoriesParams,
} from '@/navigators/params';
import { nested, screen, takes, type ScreenComponent } from '@/navigators/routeTable';
import { ModalScreen as Modal } from '@/screens/app/Modal';
import type { SearchParams } from '@/screens/app/SearchScreen';
import type { AddCommentParams } from '@/screens/app/SingleBonPlanScreen/AddComment';
import type { CommentsParams } from '@/screens/app/SingleBonPlanScreen/Comments';
import { AuthLoading as Loading } from '@/screens/auth/AuthLoading';
import { OnboardingScreen as Onboarding } from '@/screens/auth/Onboarding';
import { accountScreens, mainArea } from '@/screens/chunks';

// The screens on the start path. Each is taken as a row's screen, so the table's type does not
// wait on the screen's own props, which are typed from the table.
const AuthLoading: ScreenComponent = Loading;
const OnboardingScreen: ScreenComponent = Onboarding;
const ModalScreen: ScreenComponent = Modal;

// The screens off the start path: their code is fetched the first time they open, so the start
// bundle holds only the loading screen and the onboarding (and what they draw); the main area's
// file is asked for ahead, as soon as the first screen is in the page (`prefetchLazyAreas`).
const LoginScreen: ScreenComponent = lazyScreen(accountScreens, 'LoginScreen');
const CreateAccountScreen: ScreenComponent = lazyScreen(accountScreens, 'CreateAccountScreen');
const CreateAccountSuccessScreen: ScreenComponent = lazyScreen(
  accountScreens,
  'CreateAccountSuccessScreen',
);
const ForgotPasswordScreen: ScreenComponent = lazyScreen(accountScreens, 'ForgotPasswordScreen');
const ForgotPasswordSuccessScreen: ScreenComponent = lazyScreen(
  accountScreens,
  'ForgotPasswordSuccessScreen',
);
const ProfileScreen: ScreenComponent = lazyScreen(accountScreens, 'ProfileScreen');
const AuthorProfileScreen: ScreenComponent = lazyScreen(accountScreens, 'AuthorProfileScreen');

const HomeScreen: ScreenComponent = lazyScreen(mainArea, 'HomeScreen');
const SearchScreen: ScreenComponent = lazyScreen(mainArea, 'SearchScreen');
const CategoriesScreen: ScreenComponent = lazyScreen(mainArea, 'CategoriesScreen');
const SubcategoriesScreen: ScreenComponent = lazyScreen(mainArea, 'SubcategoriesScreen');
const FilteredBonsPlansScreen: ScreenComponent = lazyScreen(mainArea, 'FilteredBonsPlansScreen');
const MyOffersScreen: ScreenComponent = lazyScreen(mainArea, 'MyOffersScreen');
const MyPreordersScreen: ScreenComponent = lazyScreen(mainArea, 'MyPreordersScreen');
const NotificationScreen: ScreenComponent = lazyScreen(mainArea, 'NotificationScreen');

const SingleBonPlanScreen: ScreenComponent = lazyScreen(mainArea, 'SingleBonPlanScreen');
const AddCommentScreen: ScreenComponent = lazyScreen(mainArea, 'AddCommentScreen');
const CommentsScreen: ScreenComponent = lazyScreen(mainArea, 'CommentsScreen');

const SettingsScreen: ScreenComponent = lazyScreen(
  () => import('@/screens/app/SettingsScreen'),
  'SettingsScreen',
);
const ContactScreen: ScreenComponent = lazyScreen(
  () => import('@/screens/app/ContactScreen'),
  'ContactScreen',
);
const KeywordAlertsScreen: ScreenComponent = lazyScreen(
  () => import('@/screens/app/KeywordAlerts'),
  'KeywordAlertsScreen',
);
const NotificationSettingScreen: ScreenComponent = lazyScreen(
  () => import('@/screens/app/NotificationSetting'),
  'NotificationSettingScreen',
);

/**
 * Every route of the app, one per line, grouped by the navigator that holds it. A navigator
 * opens on its first route. The navigators, their parameter types and the paths that
 * `navigationService` follows are all derived from this table; how each navigator draws is in
 * `navigators.tsx`.
 *
 *   screen(name, component, takes<Params>()?, options?)   a route that draws a screen
 *   nested(name, navigator = name, options?)              a route that holds another group
 *
 * A screen off the start path is given as `lazyScreen(() => import(…), 'ItsScreen')` above.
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

  // The main stack: the tab bar, and the screens that open over it.
  Main: [
    nested('Tabs'),
    screen('Search', SearchScreen, takes<SearchParams>()),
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
    screen('Settings', SettingsScreen, takes<undefined>()),
    screen('Profile', ProfileScreen, takes<undefined>()),
    screen('Contact', ContactScreen, takes<undefined>()),
    screen('UserInfo', AuthorProfileScreen, takes<AuthorProfileParams>()),
    screen('NotificationSetting', NotificationSettingScreen, takes<undefined>()),
    screen('KeywordAlerts', KeywordAlertsScreen, takes<undefined>()),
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
