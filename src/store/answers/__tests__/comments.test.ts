/*
 * Holds the comment guards to their rule that one bad record anywhere in the tree refuses the
 * whole answer, and that depth alone refuses nothing. A small builder makes comments, and another
 * nests them into long single-reply threads.
 */
import { isComment, isCommentsPage } from '@/store/answers';

const comment = (id: number, data: unknown = false) => ({ id, content: `<p>${id}</p>`, data });

/** A comment answered by a reply, itself answered, `depth` levels down. */
const chain = (depth: number, deepest: unknown = comment(depth)) => {
  let node = deepest;
  // Wraps from the inside out with a loop, so building a deep thread uses no recursion either.
  // chain(2) puts comment 2 inside comment 1, then that inside comment 0.
  for (let level = depth - 1; level >= 0; level -= 1) node = comment(level, [node]);
  return node;
};

describe('the comment guards', () => {
  it.each([
    ['a comment without replies', comment(1), true],
    ['a comment with replies', comment(1, [comment(2), comment(3, [comment(4)])]), true],
    ['replies as anything but a list', comment(1, 0), true],
    ['a reply without its text', comment(1, [{ id: 2 }]), false],
    ['a reply deep down without an id', chain(40, { content: 'x' }), false],
  ])('%s', (_name, value, expected) => {
    expect(isComment(value)).toBe(expected);
  });

  it('walks a chain 1 500 answers deep without overflowing the stack', () => {
    const page = { data: [chain(1500)], nextPage: 0 };
    expect(isCommentsPage(page)).toBe(true);
    expect(isCommentsPage({ data: [chain(1500, { id: 'x', content: '' })], nextPage: 0 })).toBe(
      false,
    );
  });

  it('walks a chain 100 000 answers deep', () => {
    expect(isComment(chain(100_000))).toBe(true);
  });
});
