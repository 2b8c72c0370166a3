import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/store/createRoutine';

import { loadCategoriesRoutine } from './routines';
import type { CategoriesState, Category } from './types';

export const initialCategories: CategoriesState = {
  data: undefined,
  loading: false,
  error: undefined,
};

export const categoriesReducer = createReducer(initialCategories, (builder) => {
  builder
    .addCase(loadCategoriesRoutine.TRIGGER, (state) => ({
      ...state,
      loading: true,
      error: undefined,
    }))
    .addCase(loadCategoriesRoutine.SUCCESS, (state, { payload }: Action<Category[]>) => ({
      ...state,
      data: payload,
    }))
    // The categories already loaded stay listed.
    .addCase(loadCategoriesRoutine.FAILURE, (state, { payload }: Action<string>) => ({
      ...state,
      error: payload,
    }))
    .addCase(loadCategoriesRoutine.FULFILL, (state) => ({ ...state, loading: false }));
});
