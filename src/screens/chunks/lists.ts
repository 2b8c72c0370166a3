// The list screens (alerts, notifications, search, categories and their deals), fetched in the
// browser as one file: they share the empty view with its picture, the tab views and the paged
// deal list, which would otherwise land in the start bundle (a module used by two separately
// fetched files is loaded at start).
export { CategoriesScreen } from '@/screens/app/CategoriesScreen';
export { FilteredBonsPlansScreen } from '@/screens/app/FilteredBonsPlansScreen';
export { MyOffersScreen } from '@/screens/app/MyOffers';
export { MyPreordersScreen } from '@/screens/app/MyPreorders';
export { NotificationScreen } from '@/screens/app/Notification';
export { SearchScreen } from '@/screens/app/SearchScreen';
export { SubcategoriesScreen } from '@/screens/app/SubcategoriesScreen';
