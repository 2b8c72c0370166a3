import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  AppleBody,
  FacebookBody,
  Me,
  PasswordResetAnswer,
  PasswordResetBody,
  ProofAnswer,
  ProofBody,
  RegisterAnswer,
  RegisterBody,
  TokenAnswer,
  TokenBody,
  TokenValid,
  TwitterBody,
  type Provider,
} from '../../../src/api/contract/index.ts';
import { SiteError, loginRefused } from '../errors.ts';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import { issueToken } from '../auth/tokens.ts';
import { requireMember } from '../auth/guard.ts';
import { prepared } from '../db/statements.ts';
import { expectEmptyBody } from '../http/form.ts';
import { siteOrigin } from '../http/urls.ts';
import { meRecord } from '../members/present.ts';
import {
  createMember,
  findMemberByEmail,
  findMemberById,
  findMemberByUsername,
  findMemberForLogin,
  sessionsOf,
} from '../members/repository.ts';
import type { Db, MemberRow, RateLimitName, Settings, SiteApp } from '../types.ts';
import { devIdentityReach, isLoopback, issueProof, verifyProof } from './identity.ts';
import { spendProof } from './spentProofs.ts';
import { sendMail } from '../outbox/mail.ts';
import {
  checkDisplayName,
  checkEmail,
  checkNewPassword,
  checkResetAddress,
  checkUsername,
} from './validation.ts';

const RESET_LIFETIME_MS = 60 * 60 * 1000;

const limited = (settings: Settings, name: RateLimitName) => {
  const limit = settings.rateLimits?.[name];
  return limit && limit.max > 0
    ? { rateLimit: { max: limit.max, timeWindow: limit.timeWindow } }
    : undefined;
};

// A token or a proof in an answer must not stay in a cache for whoever comes next.
const noStore = async (_request: FastifyRequest, reply: FastifyReply) => {
  reply.header('cache-control', 'no-store');
};

export const resetKeyHash = (key: string): string => createHash('sha256').update(key).digest('hex');

async function uniqueUsername(db: Db, base: string): Promise<string> {
  const stem = base.replace(/[^\p{L}\p{N}_.\-@ ]/gu, '').slice(0, 50) || 'membre';
  for (let n = 1; n < 1000; n += 1) {
    const candidate = n === 1 ? stem : `${stem}-${n}`;
    if (!findMemberByUsername(db, candidate)) return candidate;
  }
  throw new SiteError(409, 'existing_user_login', 'Impossible de choisir un nom d’utilisateur.');
}

export default async function accountRoutes(app: SiteApp) {
  const { db, settings, tokenKey, identityKey, decoy } = app.site;

  const answerToken = async (member: MemberRow): Promise<TokenAnswer> => ({
    token: await issueToken(
      tokenKey,
      { id: member.id, token_generation: sessionsOf(db, member.id).token_generation },
      settings.jwtExpiresIn,
    ),
    user_id: member.id,
    user_email: member.email,
    user_nicename: member.username,
    user_display_name: member.display_name,
  });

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
      const member = login ? findMemberForLogin(db, login) : undefined;
      const valid = member?.password_hash
        ? await verifyPassword(password, member.password_hash)
        : await decoy(password);
      if (!valid || !member) {
        // One message for an unknown address and a wrong password: no way to probe for accounts.
        throw loginRefused(
          'L’identifiant ou le mot de passe est incorrect.',
          '[jwt_auth] incorrect_password',
        );
      }
      return answerToken(member);
    },
  );

  app.post(
    '/jwt-auth/v1/token/validate',
    { schema: { response: { 200: TokenValid } } },
    async (request) => {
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
  app.post('/wp/v2/users/me', meSchema, me);
  app.get('/wp/v2/users/me', meSchema, me);

  app.post(
    '/wp/v2/m_users/register',
    {
      config: limited(settings, 'register'),
      schema: { body: RegisterBody, response: { 201: RegisterAnswer } },
    },
    async (request, reply) => {
      const username = checkUsername(request.body.username);
      const email = checkEmail(request.body.email);
      const password = checkNewPassword(request.body.password);
      if (findMemberByUsername(db, username)) {
        throw new SiteError(409, 'existing_user_login', 'Ce nom d’utilisateur est déjà utilisé.');
      }
      if (findMemberByEmail(db, email)) {
        throw new SiteError(409, 'existing_user_email', 'Cette adresse e-mail est déjà utilisée.');
      }
      const passwordHash = await hashPassword(password, settings.scrypt);
      let id: number;
      try {
        id = createMember(db, { username, email, displayName: username, passwordHash });
      } catch (error) {
        // Two registrations racing for the same name: the second loses at the UNIQUE index.
        if (String((error as { code?: unknown }).code).startsWith('SQLITE_CONSTRAINT')) {
          throw new SiteError(
            409,
            'existing_user_login',
            'Ce nom d’utilisateur ou cette adresse e-mail est déjà utilisé.',
          );
        }
        throw error;
      }
      reply.code(201);
      return {
        code: 'registered' as const,
        message: 'Votre compte a bien été créé.',
        data: { status: 201 as const },
        id,
      };
    },
  );

  app.post(
    '/wp/v2/m_users/password',
    {
      config: limited(settings, 'password'),
      schema: { body: PasswordResetBody, response: { 200: PasswordResetAnswer } },
    },
    async (request) => {
      // A refused address is said so; a well-formed one gets the same answer, known or not.
      const email = checkResetAddress(request.body.username);
      const member = findMemberByEmail(db, email);
      if (member) {
        const key = randomBytes(24).toString('base64url');
        const now = new Date();
        const origin = siteOrigin(request);
        const link = `${origin}/reinitialiser-mot-de-passe/?key=${key}`;
        db.transaction(() => {
          prepared(
            db,
            'INSERT INTO password_resets (member_id, key_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
          ).run(
            member.id,
            resetKeyHash(key),
            new Date(now.getTime() + RESET_LIFETIME_MS).toISOString(),
            now.toISOString(),
          );
          sendMail(
            app.site,
            {
              kind: 'password_reset',
              memberId: member.id,
              recipient: member.email,
              subject: 'Réinitialisation de votre mot de passe Tavolune',
              body: `Bonjour ${member.display_name},\n\nPour choisir un nouveau mot de passe, ouvrez ce lien dans l’heure :\n${link}\n\nSi vous n’êtes pas à l’origine de cette demande, ignorez ce message.`,
            },
            origin,
          );
        })();
      }
      // The same answer whether or not the address has an account.
      return {
        code: 'password_reset_sent' as const,
        message:
          'Si un compte correspond à cette adresse, un e-mail de réinitialisation vient de lui être envoyé.',
        data: { status: 200 as const },
      };
    },
  );

  const memberOf = (id: number): MemberRow => {
    const member = findMemberById(db, id);
    if (!member) throw new Error(`member ${id} vanished`);
    return member;
  };

  async function socialSignIn(
    provider: Provider,
    proof: string,
    extra?: { secret?: string },
    fallbackName?: string | null,
  ): Promise<TokenAnswer> {
    const identity = await verifyProof(identityKey, provider, proof, extra);
    if (!identity)
      throw loginRefused(
        'La connexion n’a pas pu être vérifiée. Réessayez.',
        `${provider}_invalid_proof`,
      );
    if (!spendProof(db, provider, identity))
      throw loginRefused(
        'Cette connexion a déjà servi. Reconnectez-vous depuis l’application.',
        `${provider}_proof_reused`,
      );
    const known = prepared<[string, string], { member_id: number }>(
      db,
      'SELECT member_id FROM social_identities WHERE provider = ? AND subject = ?',
    ).get(provider, identity.subject)?.member_id;
    if (known) return answerToken(memberOf(known));

    let email: string | null = null;
    if (identity.email) {
      try {
        email = checkEmail(identity.email);
      } catch {
        email = null;
      }
    }
    if (email && findMemberByEmail(db, email)) {
      // Never attach a provider identity to an existing account on the strength of an address.
      throw loginRefused(
        'Un compte existe déjà avec cette adresse e-mail : connectez-vous avec votre mot de passe.',
        'existing_user_email',
      );
    }
    const subjectSlug = identity.subject.replace(/[^A-Za-z0-9]/g, '').slice(0, 24) || 'membre';
    email ??= `${provider}-${subjectSlug}-${randomBytes(4).toString('hex')}@membres.tavolune.test`;
    let displayName: string | null;
    try {
      displayName = checkDisplayName(identity.name ?? fallbackName ?? '');
    } catch {
      displayName = null;
    }
    const username = await uniqueUsername(db, `${provider}-${subjectSlug}`);
    const memberId = db.transaction(() => {
      const id = createMember(db, { username, email, displayName: displayName ?? username });
      prepared(
        db,
        'INSERT INTO social_identities (provider, subject, member_id, created_at) VALUES (?, ?, ?, ?)',
      ).run(provider, identity.subject, id, new Date().toISOString());
      return id;
    })();
    return answerToken(memberOf(memberId));
  }

  const socialLimit = limited(settings, 'social');

  app.post(
    '/wp/v2/m_facebook/login',
    {
      config: socialLimit,
      onRequest: noStore,
      schema: { body: FacebookBody, response: { 200: TokenAnswer } },
    },
    async (request) => socialSignIn('facebook', request.body.token),
  );

  app.post(
    '/wp/v2/m_twitter/login',
    {
      config: socialLimit,
      onRequest: noStore,
      schema: { body: TwitterBody, response: { 200: TokenAnswer } },
    },
    async (request) =>
      socialSignIn('twitter', request.body.oauth_token, {
        secret: request.body.oauth_token_secret,
      }),
  );

  app.post(
    '/wp/v2/m_apple/login',
    {
      config: socialLimit,
      onRequest: noStore,
      schema: { body: AppleBody, response: { 200: TokenAnswer } },
    },
    async (request) => {
      const name = request.body.user?.name;
      const fallback = [name?.firstname, name?.lastname].filter(Boolean).join(' ');
      return socialSignIn('apple', request.body.id_token, {}, fallback || null);
    },
  );

  const reach = devIdentityReach(settings);
  if (reach !== 'off') {
    app.post(
      '/dev-identity/v1/proof',
      {
        config: socialLimit,
        onRequest: noStore,
        schema: { body: ProofBody, response: { 200: ProofAnswer } },
      },
      async (request) => {
        // Whoever gets a proof signs in as anybody: only this machine, unless a setting says so.
        // The socket's address, not a forwarded-for header, which the caller writes.
        if (reach !== 'open' && !isLoopback(request.socket.remoteAddress)) {
          throw new SiteError(
            403,
            'rest_dev_identity_local_only',
            'Le fournisseur d’identité de développement ne répond qu’à cette machine.',
          );
        }
        return issueProof(identityKey, request.body);
      },
    );
  }
}
