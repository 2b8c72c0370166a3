import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// One export for the whole run (skipped when the sources have not changed); each test then
// starts its own site on a fresh database.
export default function globalSetup(): void {
  execFileSync(process.execPath, [join(__dirname, '..', 'scripts', 'export-web.mjs')], { stdio: 'inherit' });
}
