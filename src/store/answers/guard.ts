import { UnexpectedAnswerError } from '@/api/unexpectedAnswer';

/** Says whether an answer has the shape a workflow reads; typed by what the guard vouches for. */
export type Guard<T> = (value: unknown) => value is T;

/**
 * The answer as `guard` vouches for it, or an `UnexpectedAnswerError` naming `what` was due.
 * Called inside a workflow's `try`, right after the site answered, so an answer of the wrong
 * shape ends as that workflow's FAILURE and never reaches the store:
 *
 *   const page = expectAnswer(response.data, isDealPage, 'une page de bons plans');
 */
export const expectAnswer = <T>(value: unknown, guard: Guard<T>, what: string): T => {
  if (!guard(value)) throw new UnexpectedAnswerError(what);
  return value;
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A whole number, or its decimal text: the site sends ids and levels in both forms. */
export const isIdLike = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value)) ||
  (typeof value === 'string' && /^-?\d{1,15}$/.test(value));

export const isListOf =
  <T>(item: Guard<T>): Guard<T[]> =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(item);

/** Absent, or of the kind `guard` accepts: for the fields a record may leave out. */
export const optional =
  <T>(guard: Guard<T>): Guard<T | undefined> =>
  (value: unknown): value is T | undefined =>
    value === undefined || guard(value);

/** One of the guards accepts it. */
export const either =
  <A, B>(a: Guard<A>, b: Guard<B>): Guard<A | B> =>
  (value: unknown): value is A | B =>
    a(value) || b(value);

export const isNothing = (value: unknown): value is null | false | undefined =>
  value === null || value === false || value === undefined;

/**
 * A record whose listed fields each pass their guard. The fields left out are the ones the app
 * reads with a fallback of its own, so they are taken on trust.
 */
export const isRecordWith =
  <T>(fields: { [K in keyof T]?: (field: unknown) => boolean }): Guard<T> =>
  (value: unknown): value is T =>
    isRecord(value) &&
    Object.entries(fields).every(([name, check]) =>
      (check as (field: unknown) => boolean)(value[name]),
    );
