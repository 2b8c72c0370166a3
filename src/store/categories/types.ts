import type { Category } from '@/api/contract';

export type { Category, Subcategory } from '@/api/contract';

export type CategoriesState = {
  data?: Category[];
  loading: boolean;
  error?: string;
};
