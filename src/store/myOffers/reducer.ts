/*
 * Builds the offer alerts reducer from the list's load and temporary delete routines.
 */
import { createAlertListReducer } from '@/store/alertList/createAlertList';

import { loadOfferAlertsRoutine, temporaryDeleteOfferRoutine } from './routines';

export const myOffersReducer = createAlertListReducer(
  loadOfferAlertsRoutine,
  temporaryDeleteOfferRoutine,
);
