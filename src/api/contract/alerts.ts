import { Type, type Static } from '@sinclair/typebox';

import { ListDeal } from './deals';

/** Adding or removing an alert answers `true`. */
export const AlertChanged = Type.Literal(true);

/**
 * The deals carrying the member's alerts, newest alert first; `false` when there are none,
 * as the app shows its explanation of alerts only for an answer that counts as nothing.
 */
export const AlertList = Type.Union([Type.Literal(false), Type.Array(ListDeal)]);

export const AlertPeriod = Type.Union([Type.Literal('en_cours'), Type.Literal('passees')]);

/** Deal ids as the site lists them in a member's record. */
export const AlertIds = Type.Array(Type.String());

export type AlertList = Static<typeof AlertList>;
export type AlertPeriod = Static<typeof AlertPeriod>;
export type AlertIds = Static<typeof AlertIds>;
