/*
 * Keeps the sub-categories of the category loaded last, with its loading flag and error. TRIGGER
 * turns loading on and clears the error, SUCCESS or FAILURE stores the outcome, and FULFILL turns
 * loading off.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import { loadSubcategoriesRoutine } from './routines';
import type { SubcategoriesState, SubcategoriesSuccess } from './types';

export const initialSubcategories: SubcategoriesState = {
  data: undefined,
  loading: false,
  error: undefined,
};

/**
 * SUCCESS replaces the list instead of adding to it: after categories 1 then 2, data holds one
 * entry, for 2. TRIGGER and FAILURE leave earlier data in place.
 */
export const subcategoriesReducer = createReducer(initialSubcategories, (builder) => {
  builder
    .addCase(loadSubcategoriesRoutine.TRIGGER, (state) => ({
      ...state,
      loading: true,
      error: undefined,
    }))
    .addCase(
      loadSubcategoriesRoutine.SUCCESS,
      (state, { payload }: Action<SubcategoriesSuccess>) => ({
        ...state,
        data: payload ? [{ categoryId: payload.categoryId, items: payload.data }] : undefined,
      }),
    )
    .addCase(loadSubcategoriesRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    .addCase(loadSubcategoriesRoutine.FULFILL, (state) => ({ ...state, loading: false }));
});
