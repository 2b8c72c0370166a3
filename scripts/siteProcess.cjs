// The local content site as its own process, the one way `npm start`, the browser tests and
// the benches run it: from its TypeScript sources through tsx, found from the repository
// whatever the working folder. The journeys' own sites run in a host process of the same kind
// (`launchSiteHost`), one after another.
// CommonJS, so the browser tests' TypeScript loads it as the scripts do.
const { spawn } = require('node:child_process');
const { cpSync, mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { pathToFileURL } = require('node:url');

const root = join(__dirname, '..');
const tsx = pathToFileURL(require.resolve('tsx', { paths: [root] })).href;
const MAIN = join(root, 'server/src/main.ts');
const HOST = join(root, 'server/test/siteHost.ts');

/** A TypeScript file of the repository run by Node through tsx, its three streams piped. */
const runTs = (file, args, env) =>
  spawn(process.execPath, ['--import', tsx, file, ...args], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });

/** Resolves with the exit code, or the signal, once the process has ended. */
const exitOf = (child) =>
  new Promise((done) => child.once('exit', (code, signal) => done(code ?? signal)));

/** How long a site may take to print its address. */
const START_TIMEOUT_MS = 30_000;

/**
 * Starts the site and resolves once it listens, with its address.
 * - `dataDir`: its data folder; by default a new temporary one, a copy of `template` when given
 *   (a folder an earlier site seeded, which saves the seeding). `temporary` removes it on close.
 * - `port`: 0 (the default) picks a free one; passing `port` and `dataDir` of a closed site
 *   starts the same site again at the same address.
 * - `webRoot`: the exported web app, served at /.
 * - `echo`: the site's output goes on to this process's own.
 * The site stops with this process, however it ends: it reads its standard input, which closes
 * when this process is gone.
 */
const launchSite = ({
  dataDir,
  port = 0,
  webRoot,
  template,
  temporary = false,
  echo = false,
  env = {},
} = {}) => {
  const data = dataDir ?? mkdtempSync(join(tmpdir(), 'tavolune-site-'));
  if (!dataDir && template) cpSync(template, data, { recursive: true });
  const child = runTs(
    MAIN,
    ['--port', String(port), '--data', data, ...(webRoot ? ['--web', webRoot] : [])],
    { ...(echo ? {} : { TAVOLUNE_QUIET: '1' }), TAVOLUNE_EXIT_WITH_PARENT: '1', ...env },
  );
  if (echo) {
    child.stdout.pipe(process.stdout);
    child.stderr.pipe(process.stderr);
  }
  const removeData = () => {
    if (temporary) rmSync(data, { recursive: true, force: true });
  };
  const exited = exitOf(child);
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    removeData();
  };
  let output = '';
  return new Promise((resolve, reject) => {
    const fail = (error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      removeData();
      reject(error);
    };
    const timer = setTimeout(
      () => fail(new Error(`the site did not start:\n${output}`)),
      START_TIMEOUT_MS,
    );
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /Tavolune site: (http:\/\/\S+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        child.off('exit', stopped);
        const url = found[1].replace(/\/$/, '');
        resolve({ url, port: Number(new URL(url).port), dataDir: data, child, exited, close });
      }
    });
    const stopped = (code) => fail(new Error(`the site stopped (${code}):\n${output}`));
    child.once('exit', stopped);
  });
};

/** Seeds a data folder once, for sites started later from a copy of it (`template`). */
const seedDataFolder = async (dataDir) => {
  const site = await launchSite({ dataDir });
  await site.close();
  return dataDir;
};

/**
 * A process that runs sites one after another (`server/test/siteHost.ts`): `start(dataDir)`
 * stops the site it runs, if any, and starts one over that folder on a free port; `stop()`
 * stops it; `close()` ends the process. It ends with this process too, as `launchSite`'s do.
 */
const launchSiteHost = ({ webRoot, env = {} } = {}) => {
  const child = runTs(HOST, [], { TAVOLUNE_QUIET: '1', ...env });
  const exited = exitOf(child);
  let errors = '';
  child.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  // Commands are answered in turn, so each answer goes to the oldest command waiting.
  const waiting = [];
  let pending = '';
  child.stdout.on('data', (chunk) => {
    pending += chunk;
    for (let end = pending.indexOf('\n'); end >= 0; end = pending.indexOf('\n')) {
      const line = pending.slice(0, end);
      pending = pending.slice(end + 1);
      const answer = JSON.parse(line);
      const next = waiting.shift();
      if (answer.error) next?.reject(new Error(`the site did not start: ${answer.error}`));
      else next?.resolve(answer);
    }
  });
  void exited.then((code) => {
    for (const next of waiting.splice(0))
      next.reject(new Error(`the site host stopped (${code}):\n${errors}`));
  });
  const ask = (command) =>
    new Promise((resolve, reject) => {
      if (child.exitCode !== null || child.signalCode !== null)
        return reject(new Error(`the site host stopped:\n${errors}`));
      waiting.push({ resolve, reject });
      child.stdin.write(`${JSON.stringify(command)}\n`);
    });
  return {
    start: (dataDir) => ask({ start: { dataDir, webRoot } }),
    stop: () => ask({ stop: true }).then(() => undefined),
    close: async () => {
      child.stdin.end();
      await exited;
    },
  };
};

module.exports = { launchSite, launchSiteHost, seedDataFolder };
