import type { PagedList } from '@/store/types';

type NextPage = PagedList<unknown>['nextPage'];

/**
 * The site ends a list with an empty `nextPage`: absent, 0 or false (a number may come as its
 * decimal text, so "0" ends it too). Any other value must be the number of a page.
 */
export const isLastPage = (nextPage: unknown): nextPage is null | false | undefined | 0 | '0' =>
  nextPage === undefined ||
  nextPage === null ||
  nextPage === false ||
  nextPage === 0 ||
  nextPage === '0';

const isPageNumber = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) ||
  (typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value));

/** A `nextPage` as an answer may carry it: the end of the list, or a page to ask for. */
export const isNextPage = (value: unknown): value is NextPage =>
  isLastPage(value) || isPageNumber(value);

/** There is a page to ask for after this one. */
export const hasNextPage = (nextPage: NextPage): nextPage is number | string =>
  isPageNumber(nextPage);
