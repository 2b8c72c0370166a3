/*
 * Signs a member in from a provider's proof, creating the account at the first visit. The three
 * endpoints differ in where they find the proof, the secret and the name; all end in socialSignIn,
 * which verifies the proof, spends it, then looks for the provider and subject pair. A known pair
 * gets its token at once; an unknown one gets a member and a linked identity, unless its address
 * already belongs to an account.
 */
import { randomBytes } from 'node:crypto';

import {
  AppleBody,
  FacebookBody,
  TokenAnswer,
  TwitterBody,
  type Provider,
} from '../../../src/api/contract/index.ts';
import { prepared } from '../db/statements.ts';
import { SiteError, loginRefused } from '../errors.ts';
import { createMember, findMemberByEmail, findMemberByUsername } from '../members/repository.ts';
import type { Db, SiteApp } from '../types.ts';
import { answerToken, limited, memberOf, noStore } from './common.ts';
import { verifyProof } from './identity.ts';
import { spendProof } from './spentProofs.ts';
import { checkDisplayName, checkEmail } from './validation.ts';

/**
 * Tries the stem, then numbered forms: when "apple-ab12" is taken, "apple-ab12-2" comes next, up
 * to "-999", then a 409. The name is looked up, not reserved.
 */
async function uniqueUsername(db: Db, base: string): Promise<string> {
  // At most 50 characters, so the longest suffix gives 54, under the 60 that checkUsername allows.
  const stem = base.replace(/[^\p{L}\p{N}_.\-@ ]/gu, '').slice(0, 50) || 'membre';
  for (let n = 1; n < 1000; n += 1) {
    const candidate = n === 1 ? stem : `${stem}-${n}`;
    if (!findMemberByUsername(db, candidate)) return candidate;
  }
  throw new SiteError(409, 'existing_user_login', 'Impossible de choisir un nom d’utilisateur.');
}

/** Signing in through Facebook, Twitter or Apple, with a proof of the provider's sign-in. */
export default async function socialRoutes(app: SiteApp) {
  const { db, settings, identityKey } = app.site;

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
    // Spent before the account is looked up, so a proof refused further down for its address
    // cannot be sent again either.
    if (!spendProof(db, provider, identity))
      throw loginRefused(
        'Cette connexion a déjà servi. Reconnectez-vous depuis l’application.',
        `${provider}_proof_reused`,
      );
    // The pair identifies the person, not the address: a changed e-mail at the provider still
    // leads to the same member.
    const known = prepared<[string, string], { member_id: number }>(
      db,
      'SELECT member_id FROM social_identities WHERE provider = ? AND subject = ?',
    ).get(provider, identity.subject)?.member_id;
    if (known) return answerToken(app, memberOf(app, known));

    // An absent or malformed address does not stop the sign-in; it counts as none and is replaced
    // below.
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
    // Two subjects can share a slug: "a.b1" and "ab1" both give "ab1". Hence the random part in
    // the address and the numbering in the username.
    const subjectSlug = identity.subject.replace(/[^A-Za-z0-9]/g, '').slice(0, 24) || 'membre';
    email ??= `${provider}-${subjectSlug}-${randomBytes(4).toString('hex')}@membres.tavolune.test`;
    let displayName: string | null;
    // An empty name is refused by checkDisplayName too, so having no name at all also ends in
    // null, and the username is shown instead.
    try {
      displayName = checkDisplayName(identity.name ?? fallbackName ?? '');
    } catch {
      displayName = null;
    }
    const username = await uniqueUsername(db, `${provider}-${subjectSlug}`);
    // Both rows or neither: a member left without its identity row would not be found at the next
    // sign-in.
    const memberId = db.transaction(() => {
      const id = createMember(db, { username, email, displayName: displayName ?? username });
      prepared(
        db,
        'INSERT INTO social_identities (provider, subject, member_id, created_at) VALUES (?, ?, ?, ?)',
      ).run(provider, identity.subject, id, new Date().toISOString());
      return id;
    })();
    return answerToken(app, memberOf(app, memberId));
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
      // The name travels in the body, beside the token, and serves when the proof holds none. A
      // missing half leaves no stray space: "Ana" alone stays "Ana".
      const name = request.body.user?.name;
      const fallback = [name?.firstname, name?.lastname].filter(Boolean).join(' ');
      return socialSignIn('apple', request.body.id_token, {}, fallback || null);
    },
  );
}
