import { Type, type Static } from '@sinclair/typebox';

import { Closed } from './common';

/** A price a deal had from `date` (an ISO 8601 instant) until the next point. */
export const PricePoint = Closed({
  date: Type.String(),
  price: Type.String(),
});

/** Every price of a deal, oldest first, with the lowest of them (its first date at that price). */
export const PriceHistory = Closed({
  id: Type.Integer(),
  points: Type.Array(PricePoint),
  lowest: Type.Union([PricePoint, Type.Null()]),
});

export type PricePoint = Static<typeof PricePoint>;
export type PriceHistory = Static<typeof PriceHistory>;
