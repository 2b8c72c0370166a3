// The main area (its tab bar with the home feeds, the alert lists, notifications, search,
// categories and their deals, and the deal page with its comments), fetched in the browser as
// one file: its screens share the deal card, the alert bell, the level counter, the tab views,
// the empty view and the paged deal list, and a module used by two separately fetched files
// would be loaded at start. The page asks for it as soon as the first screen is in the page
// (see `prefetchLazyAreas`), so the home feeds do not wait for it.
export { buildMainTabs } from '@/navigators/mainTabs';
export { CategoriesScreen } from '@/screens/app/CategoriesScreen';
export { FilteredBonsPlansScreen } from '@/screens/app/FilteredBonsPlansScreen';
export { HomeScreen } from '@/screens/app/HomeScreen';
export { MyOffersScreen } from '@/screens/app/MyOffers';
export { MyPreordersScreen } from '@/screens/app/MyPreorders';
export { NotificationScreen } from '@/screens/app/Notification';
export { SearchScreen } from '@/screens/app/SearchScreen';
export { SingleBonPlanScreen } from '@/screens/app/SingleBonPlanScreen';
export { AddCommentScreen } from '@/screens/app/SingleBonPlanScreen/AddComment';
export { CommentsScreen } from '@/screens/app/SingleBonPlanScreen/Comments';
export { SubcategoriesScreen } from '@/screens/app/SubcategoriesScreen';
