import type { Statement } from 'better-sqlite3';

import type { Db } from '../types.ts';

const byDatabase = new WeakMap<Db, Map<string, Statement>>();

export type StatementMode = { pluck?: boolean };

/**
 * The statement for `sql` on `db`, prepared the first time it is asked for and reused after:
 * preparing costs more than running most of the site's small queries. The one way the site
 * prepares SQL, whether the statement is kept by its caller or asked for on every request.
 * A statement here is shared by every caller of the same text and mode, so none may change
 * its mode afterwards: `{ pluck: true }` asks for one that answers its first column.
 */
export function prepared<P extends unknown[] | object = unknown[], R = unknown>(
  db: Db,
  sql: string,
  { pluck = false }: StatementMode = {},
): Statement<P, R> {
  let statements = byDatabase.get(db);
  if (!statements) {
    statements = new Map();
    byDatabase.set(db, statements);
  }
  const key = pluck ? `pluck:${sql}` : sql;
  let statement = statements.get(key);
  if (!statement) {
    statement = db.prepare(sql);
    if (pluck) statement.pluck();
    statements.set(key, statement);
  }
  return statement as unknown as Statement<P, R>;
}
