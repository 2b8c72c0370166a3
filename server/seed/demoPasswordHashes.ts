// The seed's demo passwords are printed in the README and at every start, so their hashes
// protect nothing and can be made once, here, rather than at every fresh start (a quarter of a
// second of scrypt each). A password set through the environment, or a cost other than the
// settings', is hashed at seeding as before.
//
// `node --import tsx server/seed/demoPasswordHashes.ts` writes the table again after the seed's
// passwords or its scrypt cost change; a test says when it is due.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { hashPassword } from '../src/auth/passwords.ts';
import { loadSettings } from '../src/settings.ts';
import type { ScryptCost } from '../src/types.ts';

const TABLE = fileURLToPath(new URL('./demoPasswordHashes.json', import.meta.url));

/** Which password a hash of the table is for, without the password itself. */
export const passwordDigest = (password: string): string =>
  createHash('sha256').update(password.normalize('NFC')).digest('hex');

let table: Record<string, string> | undefined;
const readTable = () => (table ??= JSON.parse(readFileSync(TABLE, 'utf8')));

/** The table's hash of that password at that cost, if it holds one. */
export function knownDemoHash(password: string, { N, r, p }: ScryptCost): string | undefined {
  const hash = readTable()[passwordDigest(password)];
  return hash?.startsWith(`scrypt$${N}$${r}$${p}$`) ? hash : undefined;
}

/** The table for the seed settings' demo passwords, at their cost. */
async function demoHashTable(): Promise<Record<string, string>> {
  const settings = loadSettings({}, {});
  const entries = await Promise.all(
    settings.demoAccounts.map(async ({ password }) => [
      passwordDigest(password),
      await hashPassword(password, settings.scrypt),
    ]),
  );
  return Object.fromEntries(entries);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(TABLE, `${JSON.stringify(await demoHashTable(), null, 2)}\n`);
  console.log(`Written: ${TABLE}`);
}
