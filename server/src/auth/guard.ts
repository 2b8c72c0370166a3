import type { FastifyRequest } from 'fastify';

import { SiteError, parseDecimalId } from '../errors.ts';
import { findMemberById, sessionsOf } from '../members/repository.ts';
import type { MemberRow } from '../types.ts';
import { readToken, tokenHash } from './tokens.ts';

const notSignedIn = () =>
  new SiteError(401, 'rest_not_logged_in', 'Vous devez être connecté pour effectuer cette action.');

/** The bearer token the request carries, if it has the shape of one. */
export function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9_\-.]{10,4096})$/.exec(header.trim());
  return match ? match[1] : null;
}

async function memberFromToken(request: FastifyRequest): Promise<MemberRow | null> {
  const token = bearer(request);
  if (!token) return null;
  const { db, tokenKey } = request.server.site;
  const claims = await readToken(tokenKey, token);
  if (claims === null) return null;
  const member = findMemberById(db, claims.memberId);
  if (!member) return null;
  // A password change moves the member to a new generation: tokens of earlier ones are refused,
  // but for the one that made the change.
  const { token_generation: current, kept_token: kept } = sessionsOf(db, member.id);
  if (claims.generation !== current && (kept === null || tokenHash(token) !== kept)) return null;
  return member;
}

/**
 * The signed-in member, or a 401. When the path names a member, it must be this one (403),
 * which is checked before any handler reads or writes data.
 */
export async function requireMember(
  request: FastifyRequest,
  pathMemberId?: string,
): Promise<MemberRow> {
  const pathId = pathMemberId === undefined ? undefined : parseDecimalId(pathMemberId, 'le membre');
  const member = await memberFromToken(request);
  if (!member) throw notSignedIn();
  if (pathId !== undefined && pathId !== member.id) {
    throw new SiteError(403, 'rest_forbidden', 'Vous ne pouvez agir que sur votre propre compte.');
  }
  return member;
}

/** The member when a valid token is sent; a guest (null) otherwise, bad tokens included. */
export async function optionalMember(request: FastifyRequest): Promise<MemberRow | null> {
  return memberFromToken(request);
}
