/*
 * Keeps the ongoing and past preorder alerts as two separate lists built by the same factory.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { createAlertListReducer } from '@/store/alertList/createAlertList';

import {
  loadPreorderAlertsOngoingRoutine,
  loadPreorderAlertsPastRoutine,
  temporaryDeletePreorderOngoingRoutine,
  temporaryDeletePreorderPastRoutine,
} from './routines';

/**
 * Each list has its own pair of routines, so loading one leaves the other alone.
 */
export const myPreordersReducer = combineReducers({
  enCours: createAlertListReducer(
    loadPreorderAlertsOngoingRoutine,
    temporaryDeletePreorderOngoingRoutine,
  ),
  passees: createAlertListReducer(
    loadPreorderAlertsPastRoutine,
    temporaryDeletePreorderPastRoutine,
  ),
});
