import { HwidAnswer, HwidBody, Profile, ProfileFields } from '../../../src/api/contract/index.ts';
import { SiteError, parseDecimalId } from '../errors.ts';
import { hashPassword } from '../auth/passwords.ts';
import { bearer, optionalMember, requireMember } from '../auth/guard.ts';
import { tokenHash } from '../auth/tokens.ts';
import { prepared } from '../db/statements.ts';
import {
  checkDisplayName,
  checkEmail,
  checkNewPassword,
  checkProfileText,
} from '../accounts/validation.ts';
import { readForm } from '../http/form.ts';
import { writeLimit } from '../http/writeLimits.ts';
import { avatarJpeg } from '../uploads/avatar.ts';
import { removeUpload, storeUpload } from '../uploads/index.ts';
import { ownProfile, publicProfile } from './present.ts';
import { pathParams } from '../http/schema.ts';
import type { FavouriteField, SiteApp } from '../types.ts';
import {
  findMemberByEmail,
  endSessions,
  findMemberById,
  updateMember,
  type MemberChanges,
} from './repository.ts';

const FAVOURITES: FavouriteField[] = ['game', 'film', 'serie', 'anime', 'citation'];

const nameLocked = () =>
  new SiteError(403, 'rest_name_locked', 'Le pseudo n’est modifiable qu’une seule fois.');

export default async function memberRoutes(app: SiteApp) {
  const { db, settings, uploadsDir } = app.site;
  const uploadBytes = settings.limits.uploadBytes;
  const renameOnce = prepared<{ id: number; name: string; at: string }>(
    db,
    `UPDATE members SET display_name = @name, name_changes = name_changes + 1, updated_at = @at
    WHERE id = @id AND name_changes < 1 AND display_name <> @name`,
  );

  app.get(
    '/user/:id',
    { schema: { params: pathParams('id'), response: { 200: Profile } } },
    async (request) => {
      const id = parseDecimalId(request.params.id, 'le membre');
      const viewer = await optionalMember(request);
      const member = findMemberById(db, id);
      if (!member) throw new SiteError(404, 'rest_user_invalid_id', 'Membre introuvable.');
      return viewer?.id === member.id
        ? ownProfile(request, db, member)
        : publicProfile(request, member);
    },
  );

  const saves = writeLimit(
    settings.rateLimits?.profile,
    'Vous avez enregistré votre profil beaucoup de fois à la suite.',
  );
  // Whether an address belongs to a member is told only so many times to one network address.
  const addressesInUse = writeLimit(
    settings.rateLimits?.emailInUse,
    'Vous avez essayé beaucoup d’adresses e-mail à la suite.',
  );

  const profileSchema = { schema: { params: pathParams('id'), response: { 200: Profile } } };
  app.post('/edituserinfos/:id', profileSchema, async (request, reply) => {
    const member = await requireMember(request, request.params.id);
    saves.take(member.id, reply);
    const { fields, files } = await readForm(request, {
      body: ProfileFields,
      files: { thumbnail: { maxBytes: uploadBytes } },
    });

    // Everything is checked before anything is written: a refused save changes nothing.
    if ('id' in fields && parseDecimalId(fields.id, 'id') !== member.id) {
      throw new SiteError(400, 'rest_invalid_param', 'Le champ id ne correspond pas au membre.');
    }
    const changes: MemberChanges = {};
    for (const field of FAVOURITES) {
      const value = fields[field];
      if (value !== undefined) changes[field] = checkProfileText(field, value);
    }
    // The name read with the member is only a first look: other saves may be on their way.
    let newName: string | null = null;
    if (fields.name !== undefined) {
      const name = checkDisplayName(fields.name);
      if (name !== member.display_name) {
        if (member.name_changes >= 1) throw nameLocked();
        newName = name;
      }
    }
    if (fields.email !== undefined) {
      const email = checkEmail(fields.email);
      // Counted for every new address, in use or not, so the refusal itself tells nothing.
      if (email !== member.email) addressesInUse.take(request.ip, reply);
      const owner = findMemberByEmail(db, email);
      if (owner && owner.id !== member.id) {
        throw new SiteError(409, 'existing_user_email', 'Cette adresse e-mail est déjà utilisée.');
      }
      if (email !== member.email) changes.email = email;
    }
    if (fields.password)
      changes.password_hash = await hashPassword(
        checkNewPassword(fields.password),
        settings.scrypt,
      );
    const deleteAvatar = fields.delete_avatar === 'true';
    if ('delete_avatar' in fields && !deleteAvatar && fields.delete_avatar !== 'false') {
      throw new SiteError(
        400,
        'rest_invalid_param',
        'Le champ delete_avatar doit valoir « true ».',
      );
    }
    if (deleteAvatar && files.thumbnail) {
      throw new SiteError(
        400,
        'rest_invalid_param',
        'Envoyez soit un avatar, soit delete_avatar, pas les deux.',
      );
    }
    const avatar = files.thumbnail ? await avatarJpeg(files.thumbnail.buffer) : null;

    let stored: string | null = null;
    if (avatar) {
      stored = storeUpload(uploadsDir, avatar, 'avatars');
      changes.avatar_url = stored;
    } else if (deleteAvatar) {
      changes.avatar_url = null;
    }
    try {
      db.transaction(() => {
        // One statement decides the one change, so saves sent at once cannot each be granted it;
        // a save refused here is refused whole.
        if (
          newName !== null &&
          !renameOnce.run({ id: member.id, name: newName, at: new Date().toISOString() }).changes
        ) {
          if (findMemberById(db, member.id)?.display_name !== newName) throw nameLocked();
        }
        updateMember(db, member.id, changes);
        // Every other session ends with the old password; this one goes on with its token.
        if (changes.password_hash) {
          const token = bearer(request);
          endSessions(db, member.id, token ? tokenHash(token) : null);
        }
      })();
    } catch (error) {
      if (stored) removeUpload(uploadsDir, stored);
      if (String((error as { code?: unknown }).code).startsWith('SQLITE_CONSTRAINT')) {
        throw new SiteError(409, 'existing_user_email', 'Cette adresse e-mail est déjà utilisée.');
      }
      throw error;
    }
    if ('avatar_url' in changes && member.avatar_url && member.avatar_url !== changes.avatar_url) {
      removeUpload(uploadsDir, member.avatar_url);
    }
    return ownProfile(request, db, findMemberById(db, member.id) ?? member);
  });

  const hwidSchema = { schema: { params: pathParams('id'), response: { 200: HwidAnswer } } };
  app.post('/sethwid/:id', hwidSchema, async (request) => {
    const member = await requireMember(request, request.params.id);
    const { fields } = await readForm(request, { body: HwidBody });
    const hwid = fields.hwid_user ? fields.hwid_user.trim() || null : null;
    // A phone belongs to whoever signed in on it last: the member who used it before must
    // stop receiving pushes on it.
    db.transaction(() => {
      if (hwid) {
        prepared(
          db,
          'UPDATE members SET hwid = NULL, updated_at = ? WHERE hwid = ? AND id <> ?',
        ).run(new Date().toISOString(), hwid, member.id);
      }
      updateMember(db, member.id, { hwid });
    })();
    return { success: true as const, hwid: hwid ?? '' };
  });
}
