/*
 * Reads the filtered deals slice from the `home` branch.
 */
import type { RootState } from '@/store/rootReducer';

export const selectFilteredBonsPlans = (state: RootState) => state.home.filteredBonsPlans;
