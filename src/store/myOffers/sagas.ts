/*
 * Builds the saga that loads the offer alerts from a user id's path.
 */
import { paths } from '@/api/paths';
import { createAlertListSaga } from '@/store/alertList/createAlertList';

import { loadOfferAlertsRoutine } from './routines';

export const watchMyOffersSaga = createAlertListSaga(loadOfferAlertsRoutine, (userId) =>
  paths.offerAlerts(userId),
);
