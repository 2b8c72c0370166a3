import { combineReducers } from '@reduxjs/toolkit';
import { all, fork } from 'redux-saga/effects';

import { addCommentReducer } from '@/store/addComment/reducer';
import { watchAddCommentSaga } from '@/store/addComment/sagas';
import { enDirectBonsPlansReducer } from '@/store/enDirectBonsPlans/reducer';
import { watchEnDirectSaga } from '@/store/enDirectBonsPlans/sagas';
import { notificationsReducer } from '@/store/notifications/reducer';
import { watchNotificationsSaga } from '@/store/notifications/sagas';
import { notificationTopBarReducer } from '@/store/notificationTopBar/reducer';
import { watchNotificationTopBarSaga } from '@/store/notificationTopBar/sagas';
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
  addComment: addCommentReducer,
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
    fork(watchAddCommentSaga),
  ]);
}
