/*
 * Reads the selection feed's state from the home state.
 */
import type { RootState } from '@/store/rootReducer';

export const selectSelectionBonsPlans = (state: RootState) => state.home.selectionBonsPlans;
