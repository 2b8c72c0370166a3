import { Type, type Static } from '@sinclair/typebox';

import { Closed, Id } from './common';

/**
 * A member's standing search: every deal published later whose title or description holds all
 * its words (and whose price is at most `maxPrice`, when it has one) is announced to them once.
 */
export const KeywordAlert = Closed({
  id: Id,
  query: Type.String(),
  /** The ceiling in euros with two decimals ("50.00"), or null for any price. */
  maxPrice: Type.Union([Type.String(), Type.Null()]),
});

/** The member's keyword alerts, newest first. */
export const KeywordAlertList = Type.Array(KeywordAlert);

/**
 * The fields are checked by the site itself, so that a bad value is refused with a sentence
 * that says what is wrong rather than the schema's general refusal.
 */
export const KeywordAlertBody = Closed({
  query: Type.String({ maxLength: 1000 }),
  maxPrice: Type.Optional(Type.Union([Type.String({ maxLength: 32 }), Type.Number(), Type.Null()])),
});

export const KeywordAlertDeleted = Closed({ id: Id, deleted: Type.Literal(true) });

export type KeywordAlert = Static<typeof KeywordAlert>;
export type KeywordAlertList = Static<typeof KeywordAlertList>;
export type KeywordAlertBody = Static<typeof KeywordAlertBody>;
export type KeywordAlertDeleted = Static<typeof KeywordAlertDeleted>;
