import type { Provider } from '../../../src/api/contract/index.ts';
import type { Db } from '../types.ts';
import type { Identity } from './identity.ts';
import { prepared } from '../db/statements.ts';

/**
 * Marks the proof as used. False when it already was: a proof copied from a request must not
 * sign its holder in a second time.
 */
export function spendProof(db: Db, provider: Provider, { proofId, expiresAt }: Identity): boolean {
  const now = new Date().toISOString();
  return db.transaction(() => {
    prepared(db, 'DELETE FROM spent_proofs WHERE expires_at < ?').run(now);
    const { changes } = prepared(
      db,
      'INSERT OR IGNORE INTO spent_proofs (jti, provider, expires_at) VALUES (?, ?, ?)',
    ).run(proofId, provider, new Date(expiresAt * 1000).toISOString());
    return changes === 1;
  })();
}
