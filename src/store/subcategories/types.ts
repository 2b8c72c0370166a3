/*
 * Shapes the trigger payload, the success payload and the stored state of the sub-category slice.
 */
import type { Subcategory } from '@/store/categories/types';

export type SubcategoriesTrigger = { categoryId: number | string };

export type SubcategoriesSuccess = { categoryId: number | string; data: Subcategory[] };

export type SubcategoriesState = {
  data?: { categoryId: number | string; items: Subcategory[] }[];
  loading: boolean;
  error?: string;
};
