import { chmodSync, closeSync, existsSync, openSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Db } from '../types.ts';
import { prepared } from './statements.ts';

const MIGRATIONS_DIR = fileURLToPath(new URL('./migrations/', import.meta.url));

/** Applies, in file-name order, every migration not yet recorded; each one in its own transaction. */
export function runMigrations(db: Db, dir = MIGRATIONS_DIR): string[] {
  // Has to come before the two statements below, which SQLite cannot prepare without this table.
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    name TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    prepared(db, 'SELECT name FROM migrations', { pluck: true }).all() as string[],
  );
  // The sort compares text, so "10.sql" runs before "2.sql"; numbered files need leading zeros.
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort();
  const record = prepared(db, 'INSERT INTO migrations (name, applied_at) VALUES (?, ?)');
  const ran: string[] = [];
  for (const file of files) {
    if (applied.has(file)) continue;
    const sql = readFileSync(path.join(dir, file), 'utf8');
    // The script and its record commit together. A failing script leaves neither and its error
    // stops the loop, while earlier migrations stay applied. A script cannot open a transaction
    // with its own BEGIN.
    db.transaction(() => {
      db.exec(sql);
      record.run(file, new Date().toISOString());
    })();
    ran.push(file);
  }
  return ran;
}

// Members' e-mail addresses and password hashes: for the site's own user only. SQLite gives its
// journal files the database file's mode, so setting it on the file covers them too.
const OWNER_ONLY = 0o600;

function closeToOthers(file: string): void {
  // Append mode creates the file without truncating it, already private before SQLite writes
  // anything.
  if (!existsSync(file)) closeSync(openSync(file, 'a', OWNER_ONLY));
  // The mode given to openSync counts only at creation, so an existing file is tightened here.
  chmodSync(file, OWNER_ONLY);
  for (const journal of [`${file}-wal`, `${file}-shm`])
    if (existsSync(journal)) chmodSync(journal, OWNER_ONLY);
}

export function openDatabase(file: string, { migrationsDir }: { migrationsDir?: string } = {}): Db {
  // An in-memory database has no file, and this call would create one named ":memory:".
  if (file !== ':memory:') closeToOthers(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, so it is set at every opening.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  runMigrations(db, migrationsDir);
  return db;
}

export const tableExists = (db: Db, name: string): boolean =>
  Boolean(prepared(db, "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name));

export function getMeta(db: Db, key: string): string | undefined {
  return prepared(db, 'SELECT value FROM site_meta WHERE key = ?', { pluck: true }).get(key) as
    string | undefined;
}

export function setMeta(db: Db, key: string, value: unknown): void {
  // Values are stored as text: true becomes "true" and null becomes "null". An existing key is
  // overwritten.
  prepared(
    db,
    'INSERT INTO site_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, String(value));
}
