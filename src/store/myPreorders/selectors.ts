/*
 * Read the ongoing and past preorder alerts from the `home` branch.
 */
import type { RootState } from '@/store/rootReducer';

export const selectPreorderAlertsOngoing = (state: RootState) => state.home.myPreorders.enCours;
export const selectPreorderAlertsPast = (state: RootState) => state.home.myPreorders.passees;
