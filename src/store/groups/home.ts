/*
 * Gathers the home group's features into one reducer and one saga. `homeReducer` hands each slice
 * reducer its own part of the state under the key given here, while `homeSaga` starts the watchers
 * that answer the same features' actions. The two lists run in parallel, sixteen entries each in
 * the same order, and nothing in the types ties them together. A feature added to one list must be
 * added to the other: without its reducer it has no state here, and without its watcher this group
 * does not start its workflow.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { addCommentReducer } from '@/store/addComment/reducer';
import { watchAddCommentSaga } from '@/store/addComment/sagas';
import { categoriesReducer } from '@/store/categories/reducer';
import { watchCategoriesSaga } from '@/store/categories/sagas';
import { enDirectBonsPlansReducer } from '@/store/enDirectBonsPlans/reducer';
import { watchEnDirectSaga } from '@/store/enDirectBonsPlans/sagas';
import { filteredBonsPlansReducer } from '@/store/filteredBonsPlans/reducer';
import { watchFilteredBonsPlansSaga } from '@/store/filteredBonsPlans/sagas';
import { myOffersReducer } from '@/store/myOffers/reducer';
import { watchMyOffersSaga } from '@/store/myOffers/sagas';
import { myPreordersReducer } from '@/store/myPreorders/reducer';
import { watchMyPreordersSaga } from '@/store/myPreorders/sagas';
import { notificationsReducer } from '@/store/notifications/reducer';
import { watchNotificationsSaga } from '@/store/notifications/sagas';
import { notificationTopBarReducer } from '@/store/notificationTopBar/reducer';
import { watchNotificationTopBarSaga } from '@/store/notificationTopBar/sagas';
import { priceHistoryReducer } from '@/store/priceHistory/reducer';
import { watchPriceHistorySaga } from '@/store/priceHistory/sagas';
import { pushNotificationReducer } from '@/store/pushNotification/reducer';
import { watchPushNotificationSaga } from '@/store/pushNotification/sagas';
import { reserverBonsPlansReducer } from '@/store/reserverBonsPlans/reducer';
import { watchReserverSaga } from '@/store/reserverBonsPlans/sagas';
import { runEach } from '@/store/safeSagas';
import { searchedBonsPlansReducer } from '@/store/searchedBonsPlans/reducer';
import { watchSearchSaga } from '@/store/searchedBonsPlans/sagas';
import { selectionBonsPlansReducer } from '@/store/selectionBonsPlans/reducer';
import { watchSelectionSaga } from '@/store/selectionBonsPlans/sagas';
import { singleBonPlanReducer } from '@/store/singleBonPlan/reducer';
import { watchSingleBonPlanSaga } from '@/store/singleBonPlan/sagas';
import { subcategoriesReducer } from '@/store/subcategories/reducer';
import { watchSubcategoriesSaga } from '@/store/subcategories/sagas';
import { userInfoReducer } from '@/store/userInfo/reducer';
import { watchUserInfoSaga } from '@/store/userInfo/sagas';

// The order of composition is the order of the state tree.
export const homeReducer = combineReducers({
  enDirectBonsPlans: enDirectBonsPlansReducer,
  selectionBonsPlans: selectionBonsPlansReducer,
  reserverBonsPlans: reserverBonsPlansReducer,
  singleBonPlan: singleBonPlanReducer,
  searchedBonsPlans: searchedBonsPlansReducer,
  categories: categoriesReducer,
  subcategories: subcategoriesReducer,
  filteredBonsPlans: filteredBonsPlansReducer,
  myOffers: myOffersReducer,
  myPreorders: myPreordersReducer,
  notifications: notificationsReducer,
  userInfo: userInfoReducer,
  addComment: addCommentReducer,
  notificationTopBar: notificationTopBarReducer,
  pushNotification: pushNotificationReducer,
  priceHistory: priceHistoryReducer,
});

/**
 * The watchers are passed as generator functions, not as called generators, so `runEach` decides
 * when and how each one starts. Writing `watchSearchSaga()` here would hand over an iterator
 * instead of something to run.
 */
export function* homeSaga() {
  // `yield*` runs `runEach` inside this generator, so its effects reach the middleware as if they
  // were yielded here, and an error it lets out is thrown from `homeSaga` itself.
  yield* runEach(
    watchEnDirectSaga,
    watchSelectionSaga,
    watchReserverSaga,
    watchSingleBonPlanSaga,
    watchSearchSaga,
    watchCategoriesSaga,
    watchSubcategoriesSaga,
    watchFilteredBonsPlansSaga,
    watchMyOffersSaga,
    watchMyPreordersSaga,
    watchNotificationsSaga,
    watchUserInfoSaga,
    watchAddCommentSaga,
    watchNotificationTopBarSaga,
    watchPushNotificationSaga,
    watchPriceHistorySaga,
  );
}
