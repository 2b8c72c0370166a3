import type { RootState } from '@/store/rootReducer';

export const selectCategories = (state: RootState) => state.home.categories;
