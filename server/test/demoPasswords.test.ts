/*
 * Keeps the stored table of demo password hashes in step with the seed settings, and checks when a
 * site uses it. The table is keyed by passwordDigest, and knownDemoHash gives a hash only for a
 * listed password at the matching scrypt cost. The last tests build whole sites to see which hash
 * lands in the members table and which password signs in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_SCRYPT, verifyPassword } from '../src/auth/passwords.ts';
import { loadSettings } from '../src/settings.ts';
import { knownDemoHash, passwordDigest } from '../seed/demoPasswordHashes.ts';
import table from '../seed/demoPasswordHashes.json' with { type: 'json' };

import { MARIE, makeTestSite } from './helpers.ts';

/**
 * Added to failure messages, so whoever changes a demo password or the cost sees how to rebuild
 * the table.
 */
const REWRITE = 'node --import tsx server/seed/demoPasswordHashes.ts writes it again';

describe('the hashes of the published demo passwords', () => {
  // The second argument stands in for the environment; left empty, it overrides no demo password.
  const { demoAccounts, scrypt } = loadSettings({}, {});

  it("holds one hash for each of the seed's demo passwords, at the seed's cost, and each verifies", async () => {
    // Comparing the sorted digests catches both a missing password and a leftover entry.
    assert.deepEqual(
      Object.keys(table).sort(),
      demoAccounts.map(({ password }) => passwordDigest(password)).sort(),
      `the table is not the seed's passwords': ${REWRITE}`,
    );
    for (const { password } of demoAccounts) {
      const hash = knownDemoHash(password, scrypt);
      assert.ok(hash, `no hash at the seed's cost for ${password}: ${REWRITE}`);
      assert.equal(await verifyPassword(password, hash), true, password);
      // The near miss shows that the hash belongs to this exact password.
      assert.equal(await verifyPassword(`${password}x`, hash), false, password);
    }
  });

  for (const [name, password, cost] of [
    ['another password', 'Autre-2026!', DEFAULT_SCRYPT],
    ['another cost', MARIE.password, { ...DEFAULT_SCRYPT, N: 2 ** 16 }],
    ['another block size', MARIE.password, { ...DEFAULT_SCRYPT, r: 4 }],
  ] as const) {
    // Changing the password, N or r alone is enough to get undefined, so a hash is not handed out
    // for a cost it wasn't made with.
    it(`has none for ${name}`, () => assert.equal(knownDemoHash(password, cost), undefined));
  }

  // At the seed's own cost, where the table applies.
  for (const [name, env, password, fromTable] of [
    ['the published password', {}, MARIE.password, true],
    [
      'a password set through the environment',
      { TAVOLUNE_MARIE_PASSWORD: 'Autre-2026!' },
      'Autre-2026!',
      false,
    ],
  ] as const) {
    it(`seeds ${name} ${fromTable ? 'from the table' : 'with a hash of its own'}; only it signs in`, async () => {
      // The scrypt cost and the accounts come from the same settings, so the site seeds at the
      // cost the lookup below uses.
      const settings = loadSettings({}, env);
      const site = await makeTestSite({
        settings: { scrypt: settings.scrypt, demoAccounts: settings.demoAccounts },
      });
      try {
        const { password_hash: stored } = site.db
          .prepare('SELECT password_hash FROM members WHERE id = ?')
          .get(MARIE.id) as { password_hash: string };
        // Compares two booleans: the stored hash equals the table's when the published password is
        // kept, and differs when the environment replaces it.
        assert.equal(stored === knownDemoHash(MARIE.password, settings.scrypt), fromTable);
        assert.ok(await site.loginAs(MARIE.email, password));
        // Picks whichever password is not in force. When the environment sets one, this is the
        // published password, which must then stop working.
        const other = password === MARIE.password ? 'Autre-2026!' : MARIE.password;
        await assert.rejects(site.loginAs(MARIE.email, other));
      } finally {
        await site.close();
      }
    });
  }
});
