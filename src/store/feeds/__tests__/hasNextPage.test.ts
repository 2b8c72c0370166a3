/*
 * Runs one table of raw `nextPage` values through `hasNextPage` and two answer guards, so reading
 * and validation cannot drift apart. End marks give false and true, page numbers true and true,
 * malformed values false and false.
 */
import { isCommentsPage, isDealPage } from '@/store/answers';
import { hasNextPage } from '@/store/feeds/hasNextPage';

// One rule for the end of a list, read by the lists and by the answer guards alike.
describe('the end of a list', () => {
  it.each([
    ['absent', undefined, false, true],
    ['null', null, false, true],
    ['false', false, false, true],
    ['0', 0, false, true],
    ['"0", 0 as text', '0', false, true],
    ['a page number', 2, true, true],
    ['a page number as text', '12', true, true],
    ['an empty text', '', false, false],
    ['a negative number', -1, false, false],
    ['a fraction', 1.5, false, false],
    ['a word', 'deux', false, false],
    ['a record', { page: 2 }, false, false],
  ])('nextPage %s (%p): more pages %p, answer accepted %p', (_, nextPage, more, accepted) => {
    // The cast lets rows such as 1.5 or a record past the parameter's type.
    expect(hasNextPage(nextPage as never)).toBe(more);
    expect(isDealPage({ data: [], nextPage })).toBe(accepted);
    expect(isCommentsPage({ data: [], nextPage, total: 0 })).toBe(accepted);
  });
});
