import type { RootState } from '@/store/rootReducer';

export const selectEnDirectBonsPlans = (state: RootState) => state.home.enDirectBonsPlans;
