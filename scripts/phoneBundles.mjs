// Bundles the app for Android and iOS, as a phone build would, into a folder thrown away after:
// no phone runs here, yet a phone-only file that no longer compiles, or a library that breaks
// the phone bundle, must fail the tests. A run over sources already bundled without fault is
// skipped, as the web export is.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { publicEnvOf, root, sourceHash } from './webBuild.mjs';

export const PLATFORMS = ['android', 'ios'];

const defaultStamp = join(root, 'node_modules', '.cache', 'tavolune', 'phone-bundles');

const expoExport = (platforms, outDir) => {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const args = [
    'expo',
    'export',
    ...platforms.flatMap((p) => ['--platform', p]),
    '--output-dir',
    outDir,
  ];
  return spawnSync(npx, args, {
    cwd: root,
    env: { ...process.env, CI: '1' },
    stdio: 'inherit',
  }).status;
};

/**
 * Bundles every phone platform unless the same sources were bundled without fault before.
 * Returns 'bundled' or 'unchanged'; throws when a bundle fails. `run`, `stamp` and `digest` are
 * for tests.
 */
export const checkPhoneBundles = ({
  platforms = PLATFORMS,
  stamp = defaultStamp,
  force = false,
  run = expoExport,
  digest = () => sourceHash(publicEnvOf(), `phone bundles: ${platforms.join(',')}\n`),
  log = console.log,
} = {}) => {
  const hash = digest();
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
    log(`Phone bundles (${platforms.join(', ')}) up to date`);
    return 'unchanged';
  }
  log(`Bundling the app for ${platforms.join(' and ')}…`);
  const outDir = mkdtempSync(join(tmpdir(), 'tavolune-bundles-'));
  try {
    const status = run(platforms, outDir);
    if (status !== 0) {
      // A failed run leaves no stamp behind, so the next run bundles again.
      rmSync(stamp, { force: true });
      throw new Error(
        `the ${platforms.join(' and ')} bundle failed (expo export ended with ${status})`,
      );
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  mkdirSync(dirname(stamp), { recursive: true });
  writeFileSync(stamp, hash);
  return 'bundled';
};
