import type { Statement } from 'better-sqlite3';

import type { Db } from '../types.ts';

const byDatabase = new WeakMap<Db, Map<string, Statement>>();

/**
 * The statement for `sql` on `db`, prepared the first time it is asked for and reused after:
 * preparing costs more than running most of the site's small queries. A statement here is
 * shared by every caller of the same text, so none may change its mode (`pluck`, `raw`…).
 */
export function prepared<P extends unknown[] = unknown[], R = unknown>(
  db: Db,
  sql: string,
): Statement<P, R> {
  let statements = byDatabase.get(db);
  if (!statements) {
    statements = new Map();
    byDatabase.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement as unknown as Statement<P, R>;
}
