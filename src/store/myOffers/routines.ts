import type { AlertListData, AlertListTrigger } from '@/store/alertList/types';
import { createRoutine } from '@/store/createRoutine';

import { LOAD_OFFER_ALERTS, TEMPORARY_DELETE_OFFER } from './actionTypes';

export type { AlertListTrigger } from '@/store/alertList/types';

export const loadOfferAlertsRoutine = createRoutine<AlertListTrigger, AlertListData, string>(
  LOAD_OFFER_ALERTS,
);
/** No workflow: its trigger, with a deal id, hides that card until the list is loaded again. */
export const temporaryDeleteOfferRoutine = createRoutine<number | string>(TEMPORARY_DELETE_OFFER);
