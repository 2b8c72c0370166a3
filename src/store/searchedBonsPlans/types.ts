import type { Deal, PagedList } from '@/store/types';

export type SearchTrigger = { query: string; page: number | string; reset?: boolean };

/** Every stage after the call names the text it answered. */
export type SearchFulfill = { query: string };

export type SearchedBonsPlansState = {
  data: PagedList<Deal>;
  loading: boolean;
  error?: string;
  /** The text of the current search: the last one triggered since the list was last emptied. */
  query?: string;
};
