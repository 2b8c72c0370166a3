import { tableExists } from '../db/index.ts';
import { prepared } from '../db/statements.ts';
import type { Db, Favourites, MemberRow } from '../types.ts';

const COLUMNS = `id, username, email, display_name, avatar_url, role, hwid, game, film, serie, anime,
  citation, name_changes, created_at, updated_at`;

export const findMemberById = (db: Db, id: number): MemberRow | undefined =>
  prepared<[number], MemberRow>(db, `SELECT ${COLUMNS} FROM members WHERE id = ?`).get(id);

/** The "username" of a sign-in is the e-mail address the member typed, or their user name. */
export const findMemberForLogin = (db: Db, login: string): MemberRow | undefined =>
  prepared<[string, string, string], MemberRow>(
    db,
    `SELECT ${COLUMNS}, password_hash FROM members WHERE email = ? OR username = ? ORDER BY email = ? DESC LIMIT 1`,
  ).get(login, login, login);

export const findMemberByEmail = (db: Db, email: string): MemberRow | undefined =>
  prepared<[string], MemberRow>(db, `SELECT ${COLUMNS} FROM members WHERE email = ?`).get(email);

export const findMemberByUsername = (db: Db, username: string): MemberRow | undefined =>
  prepared<[string], MemberRow>(db, `SELECT ${COLUMNS} FROM members WHERE username = ?`).get(
    username,
  );

export type NewMember = {
  id?: number | null;
  username: string;
  email: string;
  displayName: string;
  passwordHash?: string | null;
  role?: string;
  avatarUrl?: string | null;
  favourites?: Favourites;
  now?: Date;
};

export function createMember(
  db: Db,
  {
    id = null,
    username,
    email,
    displayName,
    passwordHash = null,
    role = 'member',
    avatarUrl = null,
    favourites = {},
    now = new Date(),
  }: NewMember,
): number {
  const at = now.toISOString();
  const info = prepared(
    db,
    `INSERT INTO members
      (id, username, email, display_name, avatar_url, role, password_hash, game, film, serie, anime, citation, created_at, updated_at)
      VALUES (@id, @username, @email, @displayName, @avatarUrl, @role, @passwordHash, @game, @film, @serie, @anime, @citation, @at, @at)`,
  ).run({
    id,
    username,
    email,
    displayName,
    avatarUrl,
    role,
    passwordHash,
    game: favourites.game ?? '',
    film: favourites.film ?? '',
    serie: favourites.serie ?? '',
    anime: favourites.anime ?? '',
    citation: favourites.citation ?? '',
    at,
  });
  return Number(info.lastInsertRowid);
}

export type MemberChanges = Partial<
  Pick<
    MemberRow,
    | 'display_name'
    | 'email'
    | 'password_hash'
    | 'avatar_url'
    | 'game'
    | 'film'
    | 'serie'
    | 'anime'
    | 'citation'
    | 'name_changes'
    | 'hwid'
  >
>;

const EDITABLE: Record<keyof MemberChanges, string> = {
  display_name: 'display_name',
  email: 'email',
  password_hash: 'password_hash',
  avatar_url: 'avatar_url',
  game: 'game',
  film: 'film',
  serie: 'serie',
  anime: 'anime',
  citation: 'citation',
  name_changes: 'name_changes',
  hwid: 'hwid',
};

/** Writes only the given columns; the column names come from the fixed list above. */
export function updateMember(db: Db, id: number, changes: MemberChanges, now = new Date()): void {
  const columns = (Object.keys(changes) as (keyof MemberChanges)[]).filter(
    (key) => key in EDITABLE,
  );
  if (columns.length === 0) return;
  const assignments = columns.map((column) => `${EDITABLE[column]} = @${column}`).join(', ');
  prepared(db, `UPDATE members SET ${assignments}, updated_at = @updatedAt WHERE id = @id`).run({
    ...Object.fromEntries(columns.map((c) => [c, changes[c]])),
    updatedAt: now.toISOString(),
    id,
  });
}

export type Sessions = { token_generation: number; kept_token: string | null };

export const sessionsOf = (db: Db, id: number): Sessions =>
  prepared<[number], Sessions>(
    db,
    'SELECT token_generation, kept_token FROM members WHERE id = ?',
  ).get(id) ?? { token_generation: 0, kept_token: null };

/**
 * Signs out every session of the member issued so far, but the one whose token hash is `kept`
 * (the session that changed the password), if any.
 */
export function endSessions(db: Db, id: number, kept: string | null): void {
  prepared(
    db,
    'UPDATE members SET token_generation = token_generation + 1, kept_token = ? WHERE id = ?',
  ).run(kept, id);
}

/** The member's alert deal ids as texts, oldest first; none while the alerts table does not exist. */
export function alertIds(db: Db, memberId: number): string[] {
  if (!tableExists(db, 'alerts')) return [];
  return prepared<[number], { deal_id: number }>(
    db,
    'SELECT deal_id FROM alerts WHERE member_id = ? ORDER BY created_at',
  )
    .all(memberId)
    .map((row) => String(row.deal_id));
}
