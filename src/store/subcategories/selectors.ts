/*
 * Reads the whole sub-category slice, loading flag and error included.
 */
import type { RootState } from '@/store/rootReducer';

export const selectSubcategories = (state: RootState) => state.home.subcategories;
