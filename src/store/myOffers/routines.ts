import { createRoutine } from '@/store/createRoutine';
import type { Deal } from '@/store/types';

import { LOAD_OFFER_ALERTS, TEMPORARY_DELETE_OFFER } from './actionTypes';

export type AlertListTrigger = { userId: number };

export const loadOfferAlertsRoutine = createRoutine<AlertListTrigger, Deal[], string>(
  LOAD_OFFER_ALERTS,
);
/** No workflow: its trigger, with a deal id, hides that card until the list is loaded again. */
export const temporaryDeleteOfferRoutine = createRoutine<number | string>(TEMPORARY_DELETE_OFFER);
