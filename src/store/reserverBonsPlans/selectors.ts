/*
 * Reads the reserverBonsPlans slice from under home.
 */
import type { RootState } from '@/store/rootReducer';

export const selectReserverBonsPlans = (state: RootState) => state.home.reserverBonsPlans;
