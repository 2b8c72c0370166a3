import type { Deal, PagedList } from '@/store/types';

/** Integers from the selection screen, or one decimal text from a "filter" link. */
export type SubcategoryIds = (number | string)[];

export type FilteredTrigger = {
  subcategories: SubcategoryIds;
  page: number | string;
  firstLoad?: boolean;
};

export type FilteredBonsPlansState = {
  data: PagedList<Deal>;
  loading: boolean;
  error?: string;
};
