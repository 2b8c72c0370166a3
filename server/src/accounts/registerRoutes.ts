/*
 * Creates a member from a username, an address and a password. Input is checked and normalised
 * first, then the two lookups name the field already taken, then the password is hashed and the
 * row inserted. The lookups serve the messages; the database's constraints have the last word.
 */
import { RegisterAnswer, RegisterBody } from '../../../src/api/contract/index.ts';
import { hashPassword } from '../auth/passwords.ts';
import { SiteError } from '../errors.ts';
import { createMember, findMemberByEmail, findMemberByUsername } from '../members/repository.ts';
import type { SiteApp } from '../types.ts';
import { limited } from './common.ts';
import { checkEmail, checkNewPassword, checkUsername } from './validation.ts';

/** Creating an account with a password. */
export default async function registerRoutes(app: SiteApp) {
  const { db, settings } = app.site;

  app.post(
    '/wp/v2/m_users/register',
    {
      config: limited(settings, 'register'),
      schema: { body: RegisterBody, response: { 201: RegisterAnswer } },
    },
    async (request, reply) => {
      // Each check throws at the first bad field, so one answer reports one field. The values
      // returned, trimmed and normalised, are the ones to store.
      const username = checkUsername(request.body.username);
      const email = checkEmail(request.body.email);
      const password = checkNewPassword(request.body.password);
      if (findMemberByUsername(db, username)) {
        throw new SiteError(409, 'existing_user_login', 'Ce nom d’utilisateur est déjà utilisé.');
      }
      if (findMemberByEmail(db, email)) {
        throw new SiteError(409, 'existing_user_email', 'Cette adresse e-mail est déjà utilisée.');
      }
      // Hashing comes after the lookups, so a taken name costs no scrypt run. During this await
      // another request can insert the same name.
      const passwordHash = await hashPassword(password, settings.scrypt);
      let id: number;
      try {
        id = createMember(db, { username, email, displayName: username, passwordHash });
      } catch (error) {
        // Two registrations racing for the same name: the second loses at the UNIQUE index.
        if (String((error as { code?: unknown }).code).startsWith('SQLITE_CONSTRAINT')) {
          // The error code does not tell which column clashed, so the message names both.
          throw new SiteError(
            409,
            'existing_user_login',
            'Ce nom d’utilisateur ou cette adresse e-mail est déjà utilisé.',
          );
        }
        throw error;
      }
      // Must match the 201 key of the response schema above.
      reply.code(201);
      return {
        code: 'registered' as const,
        message: 'Votre compte a bien été créé.',
        data: { status: 201 as const },
        id,
      };
    },
  );
}
