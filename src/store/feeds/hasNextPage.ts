import type { PagedList } from '@/store/types';

/** The site ends a list with an empty or zero `nextPage`. */
export const hasNextPage = (
  nextPage: PagedList<unknown>['nextPage'],
): nextPage is number | string =>
  nextPage !== undefined &&
  nextPage !== null &&
  nextPage !== false &&
  nextPage !== 0 &&
  nextPage !== '';
