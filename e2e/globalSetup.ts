import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { seedDataFolder } from '../scripts/siteProcess.cjs';

import { TEMPLATE_DATA } from './templateData';

// One export for the whole run (skipped when the sources have not changed), and one seeded data
// folder that each test's site starts from a copy of.
export default async function globalSetup(): Promise<void> {
  execFileSync(process.execPath, [join(__dirname, '..', 'scripts', 'export-web.mjs')], {
    stdio: 'inherit',
  });
  rmSync(TEMPLATE_DATA, { recursive: true, force: true });
  await seedDataFolder(TEMPLATE_DATA);
}
