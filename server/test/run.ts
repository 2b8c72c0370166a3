// The site's test command: seeds one data folder, then runs every test file with it named in
// TAVOLUNE_TEST_TEMPLATE, so each test's site starts from a copy rather than seeding its own.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildApp } from '../src/app.ts';
import { testSettings } from './helpers.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const template = mkdtempSync(path.join(os.tmpdir(), 'tavolune-test-template-'));
const app = await buildApp({ dataDir: template, settings: testSettings() });
await app.ready();
await app.close();

const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => path.join(here, name));
const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...files],
  { stdio: 'inherit', env: { ...process.env, TAVOLUNE_TEST_TEMPLATE: template } },
);
child.on('exit', (code, signal) => {
  rmSync(template, { recursive: true, force: true });
  process.exit(code ?? (signal ? 1 : 0));
});
