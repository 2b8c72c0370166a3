/*
 * Serves the form for choosing a new password and handles its submission. Both routes look the key
 * up through `findReset`; the GET carries it into a hidden field, and the POST checks it again
 * before anything is written. A valid submission hashes the password first, then changes the
 * member, the sessions and the reset rows in one transaction.
 */
import { hashPassword } from '../auth/passwords.ts';
import { MIN_PASSWORD_LENGTH } from '../accounts/validation.ts';
import { resetKeyHash } from '../accounts/routes.ts';
import { prepared } from '../db/statements.ts';
import { endSessions, updateMember } from '../members/repository.ts';
import type { Db, SiteApp } from '../types.ts';
import { escapeHtml, page } from './html.ts';

type ResetRow = { id: number; member_id: number; expires_at: string; used_at: string | null };
type ResetForm = { key?: unknown; password?: unknown; confirm?: unknown };

const PATH = '/reinitialiser-mot-de-passe/';
const KEY = /^[A-Za-z0-9_-]{16,64}$/;

/**
 * Answers null alike for a malformed, unknown, used or expired key, so callers cannot tell these
 * apart. The table holds only hashes, hence the lookup by `resetKeyHash(key)`. A key repeated in
 * the query arrives as an array and fails the text check.
 */
function findReset(db: Db, key: unknown): ResetRow | null {
  if (typeof key !== 'string' || !KEY.test(key)) return null;
  const reset = prepared<[string], ResetRow>(
    db,
    'SELECT id, member_id, expires_at, used_at FROM password_resets WHERE key_hash = ?',
  ).get(resetKeyHash(key));
  if (!reset || reset.used_at || Date.parse(reset.expires_at) < Date.now()) return null;
  return reset;
}

/**
 * The key goes back into the form, so a refused submission can be corrected without reopening the
 * mail. The passwords typed are not sent back.
 */
const form = (key: string, message = '') =>
  page(
    'Nouveau mot de passe',
    `<h1>Choisir un nouveau mot de passe</h1>
${message ? `<p class="message">${escapeHtml(message)}</p>` : ''}
<form method="post" action="${PATH}">
<input type="hidden" name="key" value="${escapeHtml(key)}">
<label for="password">Nouveau mot de passe (au moins ${MIN_PASSWORD_LENGTH} caractères)</label>
<input id="password" name="password" type="password" autocomplete="new-password" required minlength="${MIN_PASSWORD_LENGTH}" maxlength="4096">
<label for="confirm">Confirmez le mot de passe</label>
<input id="confirm" name="confirm" type="password" autocomplete="new-password" required maxlength="4096">
<button type="submit">Enregistrer</button>
</form>`,
  );

const expired = () =>
  page(
    'Lien expiré',
    '<h1>Lien expiré</h1><p class="message">Ce lien n’est plus valable. Demandez un nouveau lien depuis l’application.</p>',
  );

/** The page the reset mail links to: the key proves the request, and works once, for an hour. */
export default async function passwordResetPage(app: SiteApp) {
  const { db, settings } = app.site;
  app.get<{ Querystring: { key?: string } }>(PATH, async (request, reply) => {
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    const key = request.query?.key;
    return key !== undefined && findReset(db, key) ? form(key) : expired();
  });
  app.post<{ Body: ResetForm | undefined }>(PATH, async (request, reply) => {
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    const { key, password, confirm } = request.body ?? {};
    const reset = findReset(db, key);
    // `findReset` already refuses a key that is not text; the second test narrows its type for the
    // `form` calls below.
    if (!reset || typeof key !== 'string') return reply.code(400).send(expired());
    if (
      typeof password !== 'string' ||
      password.length < MIN_PASSWORD_LENGTH ||
      password.length > 4096
    ) {
      return reply
        .code(422)
        .send(
          form(key, `Le mot de passe doit contenir au moins ${MIN_PASSWORD_LENGTH} caractères.`),
        );
    }
    if (password !== confirm)
      return reply.code(422).send(form(key, 'Les deux mots de passe ne correspondent pas.'));
    // Hashing is awaited before the transaction because better-sqlite3 transactions are
    // synchronous and cannot span an `await`.
    const passwordHash = await hashPassword(password, settings.scrypt);
    db.transaction(() => {
      updateMember(db, reset.member_id, { password_hash: passwordHash });
      // Whoever knew the old password is signed out everywhere.
      endSessions(db, reset.member_id, null);
      // Spends all of the member's unused keys, not just this one: with two reset mails pending,
      // using either link ends both.
      prepared(
        db,
        'UPDATE password_resets SET used_at = ? WHERE member_id = ? AND used_at IS NULL',
      ).run(new Date().toISOString(), reset.member_id);
    })();
    return page(
      'Mot de passe modifié',
      '<h1>Mot de passe modifié</h1><p class="message">Votre nouveau mot de passe est enregistré : connectez-vous dans l’application.</p>',
    );
  });
}
