import { Type, type Static, type TSchema } from '@sinclair/typebox';

import { Closed } from './common';
import { ListDeal } from './deals';

export const NotificationKind = Type.Union([
  Type.Literal('comments'),
  Type.Literal('offres'),
  Type.Literal('precos'),
]);

/** An answer to one of the member's comments. */
export const CommentNotification = Closed({
  /** The deal commented on. */
  id: Type.Integer(),
  /** Avatar address of the member who answered. */
  thumbnail: Type.String(),
  name_author: Type.String(),
  wording1: Type.String(),
  wording2: Type.String(),
  date: Type.String(),
  id_comment_parent: Type.Integer(),
});

/** News on a deal or pre-order that carries the member's alert; `date` is the news' own. */
export const DealNotification = Closed({ ...ListDeal.properties, date: Type.String() });

/** One day's notifications, newest day first; `date` is the day's French heading. */
const DayOf = <T extends TSchema>(item: T) =>
  Closed({ date: Type.String(), datas: Type.Array(item) });

export const AllNotifications = Closed({
  notifications: Closed({
    comments: Type.Array(DayOf(CommentNotification)),
    offres: Type.Array(DayOf(DealNotification)),
    precos: Type.Array(DayOf(DealNotification)),
  }),
});

/** The kinds with something unseen. */
export const UnseenKinds = Type.Array(NotificationKind);

export const NotificationsSeen = Type.Literal(true);

export type NotificationKind = Static<typeof NotificationKind>;
export type CommentNotification = Static<typeof CommentNotification>;
export type DealNotification = Static<typeof DealNotification>;
export type AllNotifications = Static<typeof AllNotifications>;
export type UnseenKinds = Static<typeof UnseenKinds>;
