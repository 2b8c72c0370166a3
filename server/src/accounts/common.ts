import type { FastifyReply, FastifyRequest } from 'fastify';

import type { TokenAnswer } from '../../../src/api/contract/index.ts';
import { issueToken } from '../auth/tokens.ts';
import { findMemberById, sessionsOf } from '../members/repository.ts';
import type { MemberRow, RateLimitName, Settings, SiteApp } from '../types.ts';

// What the account endpoints share: their rate limits, the no-store header of the answers that
// carry a secret, and the token answer every sign-in ends with.

export const limited = (settings: Settings, name: RateLimitName) => {
  const limit = settings.rateLimits?.[name];
  return limit && limit.max > 0
    ? { rateLimit: { max: limit.max, timeWindow: limit.timeWindow } }
    : undefined;
};

// A token or a proof in an answer must not stay in a cache for whoever comes next.
export const noStore = async (_request: FastifyRequest, reply: FastifyReply) => {
  reply.header('cache-control', 'no-store');
};

/** The answer of a sign-in: a token for `member`, with the fields the app keeps. */
export const answerToken = async (app: SiteApp, member: MemberRow): Promise<TokenAnswer> => {
  const { tokenKey, settings } = app.site;
  return {
    token: await issueToken(
      tokenKey,
      { id: member.id, token_generation: sessionsOf(app.site.db, member.id).token_generation },
      settings.jwtExpiresIn,
    ),
    user_id: member.id,
    user_email: member.email,
    user_nicename: member.username,
    user_display_name: member.display_name,
  };
};

/** The member just found or created by `id`; its absence is a fault of the site. */
export const memberOf = (app: SiteApp, id: number): MemberRow => {
  const member = findMemberById(app.site.db, id);
  if (!member) throw new Error(`member ${id} vanished`);
  return member;
};
