import type { FastifyRequest } from 'fastify';

import type { Me, OwnProfile, PublicProfile } from '../../../src/api/contract/index.ts';
import { absoluteUrl } from '../http/urls.ts';
import type { Db, MemberRow } from '../types.ts';
import { alertIds } from './repository.ts';

/** What anybody may read about a member. */
export function publicProfile(request: FastifyRequest, member: MemberRow): PublicProfile {
  return {
    id: member.id,
    name: member.display_name,
    thumbnail: absoluteUrl(request, member.avatar_url),
    game: member.game,
    film: member.film,
    serie: member.serie,
    anime: member.anime,
    citation: member.citation,
  };
}

/** The member's own record: the public fields plus address, push identifier and alert ids. */
export function ownProfile(request: FastifyRequest, db: Db, member: MemberRow): OwnProfile {
  return {
    ...publicProfile(request, member),
    username: member.username,
    email: member.email,
    hwid: member.hwid ?? '',
    alertsID: alertIds(db, member.id),
  };
}

/** The record "/users/me" answers, shaped like the site's user record. */
export function meRecord(request: FastifyRequest, member: MemberRow): Me {
  const thumbnail = absoluteUrl(request, member.avatar_url);
  return {
    id: member.id,
    username: member.username,
    name: member.display_name,
    slug: member.username.toLowerCase(),
    email: member.email,
    hwid: member.hwid ?? '',
    thumbnail,
    avatar_urls: thumbnail ? { 24: thumbnail, 48: thumbnail, 96: thumbnail } : {},
    roles: [member.role === 'editor' ? 'editor' : 'subscriber'],
    registered_date: member.created_at,
  };
}
