/*
 * Reads the search slice, and its current query, from the home state.
 */
import type { RootState } from '@/store/rootReducer';

export const selectSearchedBonsPlans = (state: RootState) => state.home.searchedBonsPlans;

export const selectCurrentSearch = (state: RootState) => state.home.searchedBonsPlans.query;
