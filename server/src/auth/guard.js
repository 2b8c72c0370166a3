import { SiteError, parseDecimalId } from '../errors.js';
import { findMemberById } from '../members/repository.js';
import { readToken } from './tokens.js';

const notSignedIn = () =>
  new SiteError(401, 'rest_not_logged_in', 'Vous devez être connecté pour effectuer cette action.');

function bearer(request) {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9_\-.]{10,4096})$/.exec(header.trim());
  return match ? match[1] : null;
}

async function memberFromToken(request) {
  const token = bearer(request);
  if (!token) return null;
  const { db, tokenKey } = request.server.site;
  const id = await readToken(tokenKey, token);
  return id === null ? null : (findMemberById(db, id) ?? null);
}

/**
 * The signed-in member, or a 401. When the path names a member, it must be this one (403),
 * which is checked before any handler reads or writes data.
 */
export async function requireMember(request, pathMemberId) {
  const pathId = pathMemberId === undefined ? undefined : parseDecimalId(pathMemberId, 'le membre');
  const member = await memberFromToken(request);
  if (!member) throw notSignedIn();
  if (pathId !== undefined && pathId !== member.id) {
    throw new SiteError(403, 'rest_forbidden', 'Vous ne pouvez agir que sur votre propre compte.');
  }
  return member;
}

/** The member when a valid token is sent; a guest (null) otherwise, bad tokens included. */
export async function optionalMember(request) {
  return memberFromToken(request);
}
