/*
 * Creates the load and temporary delete routines of the two preorder lists. Each has its own
 * action type, which is how a reducer tells an ongoing list's action from a past one's.
 */
import type { AlertListData, AlertListTrigger } from '@/store/alertList/types';
import { createRoutine } from '@/store/createRoutine';

import {
  LOAD_PREORDER_ALERTS_ONGOING,
  LOAD_PREORDER_ALERTS_PAST,
  TEMPORARY_DELETE_PREORDER_ONGOING,
  TEMPORARY_DELETE_PREORDER_PAST,
} from './actionTypes';

export const loadPreorderAlertsOngoingRoutine = createRoutine<
  AlertListTrigger,
  AlertListData,
  string
>(LOAD_PREORDER_ALERTS_ONGOING);
export const loadPreorderAlertsPastRoutine = createRoutine<AlertListTrigger, AlertListData, string>(
  LOAD_PREORDER_ALERTS_PAST,
);
/** No workflow, like the offer list's temporary delete. */
export const temporaryDeletePreorderOngoingRoutine = createRoutine<number | string>(
  TEMPORARY_DELETE_PREORDER_ONGOING,
);
/**
 * Takes a deal id as well, but for the past list.
 */
export const temporaryDeletePreorderPastRoutine = createRoutine<number | string>(
  TEMPORARY_DELETE_PREORDER_PAST,
);
