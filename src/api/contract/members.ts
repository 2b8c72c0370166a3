import { Type, type Static } from '@sinclair/typebox';

import { AlertIds } from './alerts';
import { Closed, NullableText, Text } from './common';

const publicFields = {
  id: Type.Integer(),
  name: Type.String(),
  thumbnail: Type.String(),
  game: Type.String(),
  film: Type.String(),
  serie: Type.String(),
  anime: Type.String(),
  citation: Type.String(),
};

/** What anybody may read about a member: never an address, a user name or a push identifier. */
export const PublicProfile = Closed(publicFields);

/** The member's own record: the public fields plus address, push identifier and alert ids. */
export const OwnProfile = Closed({
  ...publicFields,
  username: Type.String(),
  email: Type.String(),
  hwid: Type.String(),
  alertsID: AlertIds,
});

/** "/user/:id": the member's own record when they ask for themselves, the public one otherwise. */
export const Profile = Type.Union([PublicProfile, OwnProfile]);

export const MemberRole = Type.Union([Type.Literal('editor'), Type.Literal('subscriber')]);

/** The signed-in member as "/users/me" answers it, shaped like the site's user record. */
export const Me = Closed({
  id: Type.Integer(),
  username: Type.String(),
  name: Type.String(),
  slug: Type.String(),
  email: Type.String(),
  hwid: Type.String(),
  thumbnail: Type.String(),
  avatar_urls: Closed({
    24: Type.Optional(Type.String()),
    48: Type.Optional(Type.String()),
    96: Type.Optional(Type.String()),
  }),
  roles: Type.Array(MemberRole),
  registered_date: Type.String(),
});

/** The profile form's text fields, all optional; the avatar comes as the "thumbnail" file. */
export const ProfileFields = Closed({
  id: Type.Optional(Text(16)),
  anime: Type.Optional(Text(200)),
  name: Type.Optional(Text(200)),
  citation: Type.Optional(Text(500)),
  email: Type.Optional(Text(254)),
  film: Type.Optional(Text(200)),
  game: Type.Optional(Text(200)),
  serie: Type.Optional(Text(200)),
  password: Type.Optional(Text(4096)),
  /** "true" removes the avatar. */
  delete_avatar: Type.Optional(Text(5)),
});

export const HwidBody = Closed({ hwid_user: Type.Optional(NullableText(512)) });

export const HwidAnswer = Closed({ success: Type.Literal(true), hwid: Type.String() });

export type PublicProfile = Static<typeof PublicProfile>;
export type OwnProfile = Static<typeof OwnProfile>;
export type Profile = Static<typeof Profile>;
export type Me = Static<typeof Me>;
export type ProfileFields = Static<typeof ProfileFields>;
export type HwidBody = Static<typeof HwidBody>;
export type HwidAnswer = Static<typeof HwidAnswer>;
