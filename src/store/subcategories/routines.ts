/*
 * Builds the two routines whose stage actions link the screens, sagas and reducer of this slice.
 */
import type { Category } from '@/store/categories/types';
import { createRoutine } from '@/store/createRoutine';

import { LOAD_ALL_SUBCATEGORIES, LOAD_SUBCATEGORIES } from './actionTypes';
import type { SubcategoriesSuccess, SubcategoriesTrigger } from './types';

/**
 * Success carries the category id beside the items, so the reducer can label its entry.
 */
export const loadSubcategoriesRoutine = createRoutine<
  SubcategoriesTrigger,
  SubcategoriesSuccess,
  string
>(LOAD_SUBCATEGORIES);

/** Announces the categories just loaded, each holding its sub-categories. */
export const loadAllSubcategoriesRoutine = createRoutine<Category[]>(LOAD_ALL_SUBCATEGORIES);
