/*
 * Runs the real `npm start`, waits for the address it prints, then ends the npm process and checks
 * that the address no longer answers. The site gets a free port and a temporary copy of the
 * template data, so the run leaves the template as it was.
 */
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { TEMPLATE_DATA } from './templateData';

const root = join(__dirname, '..');

const freePort = () =>
  new Promise<number>((resolve) => {
    // Port 0 lets the system choose. The probe is closed before the number is handed on, as the
    // site could not listen on a port still held.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/**
 * Any HTTP response counts, even an error status; only a failed request gives false.
 */
const answers = (url: string) =>
  fetch(url).then(
    () => true,
    () => false,
  );

test.describe('the developer commands', () => {
  test('stopping `npm start` by its npm process stops the site too', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tavolune-npm-start-'));
    cpSync(TEMPLATE_DATA, dataDir, { recursive: true });
    const npm = spawn(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['start'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PORT: String(await freePort()), TAVOLUNE_DATA: dataDir },
    });
    let output = '';
    npm.stdout.on('data', (chunk) => (output += chunk));
    npm.stderr.on('data', (chunk) => (output += chunk));
    try {
      await expect
        .poll(() => /Tavolune site: (http:\S+)/.exec(output)?.[1], { timeout: 60_000 })
        .toBeTruthy();
      const url = /Tavolune site: (http:\S+)/.exec(output)![1];
      expect(await answers(url)).toBe(true);

      npm.kill('SIGTERM');
      await expect.poll(() => answers(url), { timeout: 10_000, message: output }).toBe(false);
    } finally {
      npm.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
