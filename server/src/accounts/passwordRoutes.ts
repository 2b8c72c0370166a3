/*
 * Turns a request for a reset link into a mail with a one-hour key, of which the database keeps
 * the hash alone. The address is checked first, then the member looked up; for a known one, the
 * row and the mail are written in one transaction. Known or not, the caller reads the same answer,
 * so anything added to the known branch must stay out of it.
 */
import { createHash, randomBytes } from 'node:crypto';

import { PasswordResetAnswer, PasswordResetBody } from '../../../src/api/contract/index.ts';
import { prepared } from '../db/statements.ts';
import { siteOrigin } from '../http/urls.ts';
import { findMemberByEmail } from '../members/repository.ts';
import { sendMail } from '../outbox/mail.ts';
import type { SiteApp } from '../types.ts';
import { limited } from './common.ts';
import { checkResetAddress } from './validation.ts';

/**
 * One hour in milliseconds. The mail's text promises « dans l’heure », so the two change together.
 */
const RESET_LIFETIME_MS = 60 * 60 * 1000;

/**
 * No salt: the key is random, not chosen by a person, and an equal key must give an equal hash for
 * its row to be found.
 */
export const resetKeyHash = (key: string): string => createHash('sha256').update(key).digest('hex');

/** Asking for a password-reset link (the page it opens is in web/passwordReset.ts). */
export default async function passwordRoutes(app: SiteApp) {
  const { db, settings } = app.site;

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
        // 24 bytes make 32 base64url characters, none of which needs escaping in the link.
        const key = randomBytes(24).toString('base64url');
        const now = new Date();
        const origin = siteOrigin(request);
        const link = `${origin}/reinitialiser-mot-de-passe/?key=${key}`;
        // The final () runs the transaction. If sendMail throws, the row is rolled back too.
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
}
