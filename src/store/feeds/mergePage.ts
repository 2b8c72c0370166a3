import type { Deal, Page, PagedList } from '@/store/types';

import { mergeById } from './mergeById';

/** The list after a page: the page's `nextPage`, and its deals not listed yet added at the end. */
export const mergePage = (
  data: PagedList<Deal>,
  page: Page<Deal> | undefined,
): PagedList<Deal> => ({
  nextPage: page?.nextPage,
  mergedData: mergeById(data.mergedData, page?.data),
});
