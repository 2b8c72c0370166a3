// The local content site as its own process, the way `npm start` and the browser tests run it,
// for the benches: on a free port, over a new data folder that is removed when it closes.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { root } from './webBuild.mjs';

// The site runs from its TypeScript sources through tsx, found from the repository.
const tsx = pathToFileURL(createRequire(join(root, 'package.json')).resolve('tsx')).href;

/** Starts the site (serving `webRoot` at / when given) and resolves once it listens. */
export const launchSite = ({ webRoot } = {}) => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tavolune-bench-'));
  const child = spawn(
    process.execPath,
    [
      '--import',
      tsx,
      join(root, 'server/src/main.ts'),
      '--port',
      '0',
      '--data',
      dataDir,
      ...(webRoot ? ['--web', webRoot] : []),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, TAVOLUNE_QUIET: '1' } },
  );
  const close = () =>
    new Promise((done) => {
      const cleanUp = () => {
        rmSync(dataDir, { recursive: true, force: true });
        done();
      };
      if (child.exitCode !== null || child.signalCode !== null) return cleanUp();
      child.once('exit', cleanUp);
      child.kill('SIGTERM');
    });
  let output = '';
  return new Promise((resolve, reject) => {
    const fail = (error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error(`the site did not start:\n${output}`)), 30_000);
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /Tavolune site: (http:\/\/\S+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
        resolve({ url: found[1].replace(/\/$/, ''), close });
      }
    });
    child.once('exit', (code) => fail(new Error(`the site stopped (${code}):\n${output}`)));
  });
};
