import { createRoutine } from '@/store/createRoutine';

import { CREATE_KEYWORD_ALERT, DELETE_KEYWORD_ALERT, LOAD_KEYWORD_ALERTS } from './actionTypes';
import type { CreateKeywordAlertTrigger, KeywordAlert, KeywordAlertsFailure } from './types';

export const loadKeywordAlertsRoutine = createRoutine<void, KeywordAlert[], KeywordAlertsFailure>(
  LOAD_KEYWORD_ALERTS,
);
export const createKeywordAlertRoutine = createRoutine<
  CreateKeywordAlertTrigger,
  KeywordAlert,
  string
>(CREATE_KEYWORD_ALERT);
/** Triggered with the alert's id; FAILURE carries it back so that the alert shows again. */
export const deleteKeywordAlertRoutine = createRoutine<number, number, number>(
  DELETE_KEYWORD_ALERT,
);
