import { absoluteUrl } from '../http/urls.js';
import { alertIds } from './repository.js';

/** What anybody may read about a member. */
export function publicProfile(request, member) {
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
export function ownProfile(request, db, member) {
  return {
    ...publicProfile(request, member),
    username: member.username,
    email: member.email,
    hwid: member.hwid ?? '',
    alertsID: alertIds(db, member.id),
  };
}

/** The record "/users/me" answers, shaped like the site's user record. */
export function meRecord(request, member) {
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
