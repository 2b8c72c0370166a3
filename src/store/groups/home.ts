import { combineReducers } from '@reduxjs/toolkit';
import { all, fork } from 'redux-saga/effects';

import { enDirectBonsPlansReducer } from '@/store/enDirectBonsPlans/reducer';
import { watchEnDirectSaga } from '@/store/enDirectBonsPlans/sagas';
import { myOffersReducer } from '@/store/myOffers/reducer';
import { watchMyOffersSaga } from '@/store/myOffers/sagas';
import { myPreordersReducer } from '@/store/myPreorders/reducer';
import { watchMyPreordersSaga } from '@/store/myPreorders/sagas';
import { notificationsReducer } from '@/store/notifications/reducer';
import { watchNotificationsSaga } from '@/store/notifications/sagas';
import { notificationTopBarReducer } from '@/store/notificationTopBar/reducer';
import { watchNotificationTopBarSaga } from '@/store/notificationTopBar/sagas';
import { pushNotificationReducer } from '@/store/pushNotification/reducer';
import { watchPushNotificationSaga } from '@/store/pushNotification/sagas';
import { reserverBonsPlansReducer } from '@/store/reserverBonsPlans/reducer';
import { watchReserverSaga } from '@/store/reserverBonsPlans/sagas';
import { selectionBonsPlansReducer } from '@/store/selectionBonsPlans/reducer';
import { watchSelectionSaga } from '@/store/selectionBonsPlans/sagas';
import { singleBonPlanReducer } from '@/store/singleBonPlan/reducer';
import { watchSingleBonPlanSaga } from '@/store/singleBonPlan/sagas';
import { userInfoReducer } from '@/store/userInfo/reducer';
import { watchUserInfoSaga } from '@/store/userInfo/sagas';

// The order of composition is the order of the state tree.
export const homeReducer = combineReducers({
  enDirectBonsPlans: enDirectBonsPlansReducer,
  selectionBonsPlans: selectionBonsPlansReducer,
  reserverBonsPlans: reserverBonsPlansReducer,
  notifications: notificationsReducer,
  notificationTopBar: notificationTopBarReducer,
  singleBonPlan: singleBonPlanReducer,
  userInfo: userInfoReducer,
  myOffers: myOffersReducer,
  myPreorders: myPreordersReducer,
  pushNotification: pushNotificationReducer,
});

export function* homeSaga() {
  yield all([
    fork(watchEnDirectSaga),
    fork(watchSelectionSaga),
    fork(watchReserverSaga),
    fork(watchNotificationsSaga),
    fork(watchNotificationTopBarSaga),
    fork(watchSingleBonPlanSaga),
    fork(watchUserInfoSaga),
    fork(watchMyOffersSaga),
    fork(watchMyPreordersSaga),
    fork(watchPushNotificationSaga),
  ]);
}
