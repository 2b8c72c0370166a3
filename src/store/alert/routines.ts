/*
 * Creates the two routines whose stages start and report an alert's setting and deletion.
 */
import { createRoutine } from '@/store/createRoutine';

import { DELETE_ALERT, SET_ALERT } from './actionTypes';
import type { AlertRequest, SetAlertSuccess } from './types';

/**
 * SUCCESS carries the source beside the site's answer, for the reducer to store.
 */
export const setAlertRoutine = createRoutine<AlertRequest, SetAlertSuccess, string>(SET_ALERT);
export const deleteAlertRoutine = createRoutine<AlertRequest, unknown, string>(DELETE_ALERT);
