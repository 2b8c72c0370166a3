import { createSelector } from '@reduxjs/toolkit';

import { selectIsAuthenticated } from '@/store/auth/selectors';
import type { RootState } from '@/store/rootReducer';

import { queryKey } from './queryKey';

export const selectKeywordAlerts = (state: RootState) => state.keywordAlerts;

/** The alerts as shown: those being deleted have left already. */
export const selectShownKeywordAlerts = createSelector([selectKeywordAlerts], (slice) =>
  slice.deleting.length === 0
    ? slice.alerts
    : slice.alerts.filter((alert) => !slice.deleting.includes(alert.id)),
);

/** False only once the site said it has no keyword alerts: their controls are then hidden. */
export const selectKeywordAlertsAvailable = (state: RootState) => state.keywordAlerts.available;

/**
 * Whether Search and "Mon compte" should ask for the list as they open: only when the answer can
 * change what they show. Never once the site said it has none; a guest's ask only tells whether
 * it has them (a 401), so once; a member's, until the list is read.
 */
export const selectKeywordAlertsWanted = createSelector(
  [selectIsAuthenticated, selectKeywordAlerts],
  (member, { available, known, loaded }) => available && (member ? !loaded : !known),
);

const selectQueryKeys = createSelector(
  [selectShownKeywordAlerts],
  (alerts) => new Set(alerts.map((alert) => queryKey(alert.query))),
);

/** Whether the member already has an alert for that text, whatever its ceiling. */
export const selectHasKeywordAlertFor = (state: RootState, text: string) =>
  selectQueryKeys(state).has(queryKey(text));
