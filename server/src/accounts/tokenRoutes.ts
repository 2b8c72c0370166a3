/*
 * Exchanges a login and password for a token, and answers requests that already carry one. The
 * sign-in route looks the member up, checks the password and ends in answerToken; the others go
 * through requireMember before anything else. That order means a request without a valid token is
 * refused before its body is looked at.
 */
import type { FastifyRequest } from 'fastify';

import { Me, TokenAnswer, TokenBody, TokenValid } from '../../../src/api/contract/index.ts';
import { requireMember } from '../auth/guard.ts';
import { verifyPassword } from '../auth/passwords.ts';
import { loginRefused } from '../errors.ts';
import { expectEmptyBody } from '../http/form.ts';
import { meRecord } from '../members/present.ts';
import { findMemberForLogin } from '../members/repository.ts';
import type { SiteApp } from '../types.ts';
import { answerToken, limited, noStore } from './common.ts';

/** Signing in with a password, checking a token, and the signed-in member's own record. */
export default async function tokenRoutes(app: SiteApp) {
  const { db, settings, decoy } = app.site;

  app.post(
    '/jwt-auth/v1/token',
    {
      config: limited(settings, 'token'),
      onRequest: noStore,
      schema: { body: TokenBody, response: { 200: TokenAnswer } },
    },
    async (request) => {
      const { username, password } = request.body;
      const login = username.trim();
      // A login of blanks alone skips the lookup and is refused like an unknown one.
      const member = login ? findMemberForLogin(db, login) : undefined;
      // With no hash to compare, as for an unknown login, the decoy takes the place of the check,
      // so the refusal does not come at once and tell the two cases apart.
      const valid = member?.password_hash
        ? await verifyPassword(password, member.password_hash)
        : await decoy(password);
      // Testing member as well refuses an unknown login whatever the decoy returned.
      if (!valid || !member) {
        // One message for an unknown address and a wrong password: no way to probe for accounts.
        throw loginRefused(
          'L’identifiant ou le mot de passe est incorrect.',
          '[jwt_auth] incorrect_password',
        );
      }
      return answerToken(app, member);
    },
  );

  app.post(
    '/jwt-auth/v1/token/validate',
    { schema: { response: { 200: TokenValid } } },
    async (request) => {
      // The member is not used here: a refusal has to arrive as a throw.
      await requireMember(request);
      expectEmptyBody(request);
      return { code: 'jwt_auth_valid_token' as const, data: { status: 200 as const } };
    },
  );

  const me = async (request: FastifyRequest) => {
    const member = await requireMember(request);
    expectEmptyBody(request);
    return meRecord(request, member);
  };
  const meSchema = { schema: { response: { 200: Me } } };
  // One handler for both methods, so the POST and GET answers cannot drift apart.
  app.post('/wp/v2/users/me', meSchema, me);
  app.get('/wp/v2/users/me', meSchema, me);
}
