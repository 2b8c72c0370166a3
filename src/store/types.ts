import type { DealPage, ListDeal } from '@/api/contract';

/**
 * A deal or pre-order as every list of the site carries it, read leniently: the level may
 * come as numeric text, and records from older answers may lack `type`, `slug`, `date` or
 * `oldPrice`.
 */
export type Deal = Omit<ListDeal, 'level' | 'type' | 'slug' | 'date' | 'oldPrice'> &
  Partial<Pick<ListDeal, 'slug' | 'date' | 'oldPrice'>> & {
    level: ListDeal['level'] | string;
    /** "simple" for a deal, "precommandes" for a pre-order (`DealType` on the wire). */
    type?: string;
  };

/**
 * A page as the site answers it (`nextPage` is 0 on the last page), read leniently: a page
 * without data, and "" or false for "no more pages", are taken too.
 */
export type Page<T = Deal> = {
  data?: T[] | null;
  nextPage?: DealPage['nextPage'] | string | false | null;
};

/**
 * A feed's pages merged in the app; `nextPage` stays unset until the first page answers,
 * and older stored states may carry "" or false for "no more pages".
 */
export type PagedList<T> = {
  nextPage?: Page['nextPage'];
  mergedData: T[];
};
