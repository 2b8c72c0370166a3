import { Type, type Static } from '@sinclair/typebox';

import { Closed, NullableText, Text } from './common';
import { ListDeal } from './deals';

/** A device identifier as the push service gives it: 32 lower-case hexadecimal characters. */
export const PushHwid = Type.String({ pattern: '^[0-9a-f]{32}$' });

/**
 * A device asking for its identifier. A device that already has one sends it back with its key
 * and keeps it; anything else (no identifier, a key that does not match) gets a new one.
 */
export const PushRegistration = Closed({
  hwid: Type.Optional(Type.Union([PushHwid, Type.Null()])),
  secret: Type.Optional(NullableText(128)),
  platform: Type.Optional(Text(16)),
  appCode: Type.Optional(Text(64)),
});

/** The device's identifier and the key it proves itself with from then on. */
export const PushDevice = Closed({ hwid: PushHwid, secret: Type.String() });

const flag = () => Type.Optional(Type.Boolean());

/** The eleven tags a device sets; a tag it never set counts as off. */
export const PushTags = Closed({
  SuperBonPlan: flag(),
  ConsoleNintendo: flag(),
  ConsoleSony: flag(),
  ConsoleMicrosoft: flag(),
  JeuxNintendo: flag(),
  JeuxSony: flag(),
  JeuxMicrosoft: flag(),
  BluRay: flag(),
  JeuxPC: flag(),
  ProduitsDerives: flag(),
  AllBonPlan: flag(),
});

export const PushTagsBody = Closed({ tags: PushTags });
export const PushTagsAnswer = Closed({ tags: PushTags });

export const PushKind = Type.Union([
  Type.Literal('deal'),
  Type.Literal('alert'),
  Type.Literal('comment'),
]);

/** What one push carries, as the "push" event of the device's stream. */
export const PushMessage = Closed({
  title: Type.String(),
  message: Type.String(),
  userdata: Closed({
    kind: PushKind,
    /** The deal it is about. */
    id: Type.Integer(),
    /** For an answer: the member's comment that was answered. */
    commentId: Type.Optional(Type.Integer()),
  }),
});

/** The editors publish a deal of a sub-category (or of a category's first one). */
export const PublishBody = Closed({
  category: Type.Integer({ minimum: 1 }),
  title: Type.Optional(Text(200, 1)),
  price: Type.Optional(Type.String({ pattern: '^\\d{1,6}(\\.\\d{2})?$' })),
  type: Type.Optional(Type.Union([Type.Literal('simple'), Type.Literal('precommandes')])),
  /** Also pushed to the devices that only want the super deals. */
  super: Type.Optional(Type.Boolean()),
});

export const PublishAnswer = Closed({
  deal: ListDeal,
  /** How many devices the push reached. */
  delivered: Type.Integer(),
});

/** News on a deal: every member with an alert on it is told, in the app and by push. */
export const AlertNewsBody = Closed({
  deal: Type.Integer({ minimum: 1 }),
  price: Type.Optional(Type.String({ pattern: '^\\d{1,6}(\\.\\d{2})?$' })),
});

export const AlertNewsAnswer = Closed({
  /** Members told in the app. */
  notified: Type.Integer(),
  delivered: Type.Integer(),
});

export type PushRegistration = Static<typeof PushRegistration>;
export type PushDevice = Static<typeof PushDevice>;
export type PushTagName = keyof PushTags;
export type PushTags = Static<typeof PushTags>;
export type PushTagsBody = Static<typeof PushTagsBody>;
export type PushMessage = Static<typeof PushMessage>;
export type PublishBody = Static<typeof PublishBody>;
export type PublishAnswer = Static<typeof PublishAnswer>;
export type AlertNewsBody = Static<typeof AlertNewsBody>;
export type AlertNewsAnswer = Static<typeof AlertNewsAnswer>;
