/*
 * Holds the keyword alerts and what the site's answers tell about having them. A load leaves
 * `loading` on through SUCCESS or FAILURE, and FULFILL clears it. A deletion only marks the id in
 * `deleting` at first, so the selectors can hide the alert while it stays in `alerts`. SUCCESS
 * then drops it from both, and FAILURE unmarks it, which brings it back at its old place.
 */
import { createReducer } from '@reduxjs/toolkit';

import { RESET_AFTER_LOGOUT } from '@/store/auth/actionTypes';
import type { Action } from '@/store/createRoutine';

import {
  createKeywordAlertRoutine,
  deleteKeywordAlertRoutine,
  loadKeywordAlertsRoutine,
} from './routines';
import type { KeywordAlert, KeywordAlertsFailure, KeywordAlertsState } from './types';

/**
 * With `available` true and `known` false, the controls show and the first ask is wanted before
 * the site has answered anything.
 */
export const initialKeywordAlerts: KeywordAlertsState = {
  alerts: [],
  deleting: [],
  loaded: false,
  loading: false,
  error: undefined,
  available: true,
  known: false,
};

const UNAUTHORIZED = 401;
/**
 * Compared with `available`: a 404 turns it off, and `selectKeywordAlertsWanted` then stops
 * asking.
 */
const NOT_FOUND = 404;

/**
 * A created alert goes first and replaces its namesake by id: 5 created over [3, 5] gives [5, 3].
 * Two delete triggers for 5 mark it twice, and one outcome filters out both marks.
 */
export const keywordAlertsReducer = createReducer(initialKeywordAlerts, (builder) => {
  builder
    .addCase(loadKeywordAlertsRoutine.TRIGGER, (state) => ({
      ...state,
      loading: true,
      error: undefined,
    }))
    .addCase(loadKeywordAlertsRoutine.SUCCESS, (state, { payload }: Action<KeywordAlert[]>) => ({
      ...state,
      alerts: payload ?? [],
      loaded: true,
      available: true,
      known: true,
    }))
    .addCase(
      loadKeywordAlertsRoutine.FAILURE,
      (state, { payload }: Action<KeywordAlertsFailure>) => ({
        ...state,
        // Refused: whatever was listed is no longer this visitor's.
        ...(payload?.status === UNAUTHORIZED ? { alerts: [], loaded: false } : {}),
        error: payload?.message,
        available: payload?.status !== NOT_FOUND,
        known: state.known || payload?.status !== undefined,
      }),
    )
    .addCase(loadKeywordAlertsRoutine.FULFILL, (state) => ({ ...state, loading: false }))
    // The site answers the alert already there for the same query and ceiling: listed once.
    .addCase(createKeywordAlertRoutine.SUCCESS, (state, { payload }: Action<KeywordAlert>) =>
      payload
        ? { ...state, alerts: [payload, ...state.alerts.filter((a) => a.id !== payload.id)] }
        : state,
    )
    .addCase(deleteKeywordAlertRoutine.TRIGGER, (state, { payload }: Action<number>) =>
      payload === undefined ? state : { ...state, deleting: [...state.deleting, payload] },
    )
    .addCase(deleteKeywordAlertRoutine.SUCCESS, (state, { payload }: Action<number>) => ({
      ...state,
      alerts: state.alerts.filter((a) => a.id !== payload),
      deleting: state.deleting.filter((id) => id !== payload),
    }))
    .addCase(deleteKeywordAlertRoutine.FAILURE, (state, { payload }: Action<number>) => ({
      ...state,
      deleting: state.deleting.filter((id) => id !== payload),
    }))
    .addCase(RESET_AFTER_LOGOUT, (state) => ({
      ...initialKeywordAlerts,
      available: state.available,
      known: state.known,
    }));
});
