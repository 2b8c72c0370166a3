// Exports the web app only when its sources changed since the last export, so `npm start` and
// the browser tests do not pay for a full bundle on every run.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { writeFirstFrame } from './firstFrame.mjs';
import { checkScripts, prepareLazyFiles } from './lazyFiles.mjs';
import { splitStartScript } from './splitStartScript.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

const APP_INPUTS = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'scripts/firstFrame.mjs',
  'scripts/lazyFiles.mjs',
  'scripts/metroOutput.mjs',
  'scripts/splitStartScript.mjs',
  'scripts/serviceWorker.mjs',
  'package-lock.json',
  'patches',
];
const STAMP = '.tavolune-build';

// The lazily loaded files the app fetches as soon as its first screen is up, and runs on the
// first press (src/screens/chunks): the browser compiles them as they arrive.
const AHEAD_FILES = ['main'];

const filesBelow = (path) => {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .filter((name) => name !== '__tests__')
    .sort()
    .flatMap((name) => filesBelow(join(path, name)));
};

/** One digest of everything a bundle is built from, and of the public settings it reads. */
export const sourceHash = (env, extra = '', inputs = APP_INPUTS) => {
  const hash = createHash('sha256');
  hash.update(extra);
  for (const [key, value] of Object.entries(env).sort()) hash.update(`${key}=${value}\n`);
  for (const file of inputs.flatMap((input) => filesBelow(join(root, input)))) {
    hash.update(relative(root, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
};

/** The settings Expo writes into a bundle: those whose names begin with EXPO_PUBLIC_. */
export const publicEnvOf = (env = {}) =>
  Object.fromEntries(
    Object.entries({ ...process.env, ...env }).filter(([key]) => key.startsWith('EXPO_PUBLIC_')),
  );

// The site sends the export's brotli and gzip copies; made here once rather than by the first
// site to start on a new export.
const precompress = (outDir) => {
  const tsx = pathToFileURL(createRequire(join(root, 'package.json')).resolve('tsx')).href;
  const module = pathToFileURL(join(root, 'server/src/web/precompress.ts')).href;
  const run = spawnSync(
    process.execPath,
    [
      '--import',
      tsx,
      '--input-type=module',
      '--eval',
      `const { precompressWeb } = await import(${JSON.stringify(module)});\n` +
        `await precompressWeb(${JSON.stringify(outDir)});`,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`compressing the export failed\n${run.stderr}`);
};

// Workbox works asynchronously; the export is a synchronous step for its callers.
const writeServiceWorkerOf = (outDir) => {
  const module = pathToFileURL(join(root, 'scripts/serviceWorker.mjs')).href;
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '--eval',
      `const { writeServiceWorker } = await import(${JSON.stringify(module)});\n` +
        `const { warnings } = await writeServiceWorker(${JSON.stringify(outDir)});\n` +
        `for (const warning of warnings) console.warn(warning);`,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`writing the service worker failed\n${run.stderr}`);
  if (run.stderr) process.stderr.write(run.stderr);
};

/**
 * Builds the web app into `outDir` unless an export of the same sources is already there.
 * `projectDir` and `inputs` (paths below the app's folder) export another entry of this project.
 */
export const exportWeb = ({
  outDir = join(root, 'dist'),
  projectDir = root,
  inputs = APP_INPUTS,
  force = false,
  env = {},
  quiet = false,
} = {}) => {
  const hash = sourceHash(publicEnvOf(env), '', inputs);
  const stamp = join(outDir, STAMP);
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
    if (!quiet) console.log(`Web app up to date in ${relative(root, outDir) || outDir}`);
    precompress(outDir);
    return outDir;
  }
  if (!quiet) console.log('Exporting the web app…');
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const run = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...env, CI: '1' },
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`expo export failed (${run.status})\n${run.stdout ?? ''}${run.stderr ?? ''}`);
  }
  prepareLazyFiles(outDir, { eager: AHEAD_FILES });
  splitStartScript(outDir);
  // The app's page starts drawn; the bench's floor stays one text drawn by its script.
  if (projectDir === root) writeFirstFrame(outDir, root);
  // Last of the changes to the files: it precaches them by their content.
  writeServiceWorkerOf(outDir);
  checkScripts(outDir);
  precompress(outDir);
  writeFileSync(stamp, hash);
  return outDir;
};
