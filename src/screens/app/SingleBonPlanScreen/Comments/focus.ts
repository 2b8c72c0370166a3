import type { Comment } from '@/store/singleBonPlan/types';

/**
 * The row to open on: the first first-level comment whose id is the focus, a number and its
 * decimal text counting as the same id; -1 when none is, or no focus is given.
 */
export const findFocusIndex = (comments: readonly Comment[], focusCommentId: unknown): number => {
  if (focusCommentId === undefined || focusCommentId === null || focusCommentId === '') return -1;
  const wanted = String(focusCommentId).trim();
  return comments.findIndex((comment) => String(comment.id) === wanted);
};

/**
 * One key per row. A comment that came in two pages (newer comments push it to the next one)
 * is listed twice; its second row gets a key of its own so both rows draw.
 */
export const rowKeys = (comments: readonly Comment[]): string[] => {
  const seen = new Map<string, number>();
  return comments.map((comment) => {
    const id = String(comment.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}~${count}`;
  });
};
