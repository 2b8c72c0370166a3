/*
 * Starts the site the way a user would, as a separate process, and judges it by its printed text,
 * exit code, files and HTTP answers. `runSite` spawns the entry script and gives a promise for the
 * printed address, a way to stop the process and the output so far. Each test that needs a data
 * folder makes a temporary one and removes it after the site has stopped. The last test starts the
 * site inside the test process instead.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import { startSite } from '../src/index.ts';
import { testSettings } from './helpers.ts';

const MAIN = fileURLToPath(new URL('../src/main.ts', import.meta.url));
const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
/**
 * `SERVER_DIR` ends with a slash, which `path.dirname` ignores, so this is the folder that holds
 * the server's folder.
 */
const REPOSITORY = path.dirname(SERVER_DIR);

/**
 * Uses the Node binary that runs the tests, with `tsx` loaded so that the TypeScript entry runs
 * directly. The given variables are laid over the inherited ones and win on a clash.
 */
function runSite(args: string[], env: NodeJS.ProcessEnv = {}, cwd = SERVER_DIR) {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  // Standard output and error go into one string, so a message is found whichever stream it used,
  // and a failed start shows all that was printed.
  let output = '';
  const ready = new Promise((resolve, reject) => {
    // A start that neither prints nor exits fails after 20 seconds, with the output collected by
    // then in the message.
    const timer = setTimeout(() => reject(new Error(`no address printed: ${output}`)), 20000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      // Tested on all the text so far, since a chunk may end in the middle of a line. It also
      // waits for Lucas's address after the URL, so the account list has arrived when `ready`
      // resolves and tests can read it at once.
      const match = /Tavolune site: (http:\/\/127\.0\.0\.1:\d+)\n[\s\S]*lucas@tavolune\.test/.exec(
        output,
      );
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    // Turns an early crash into an immediate failure with its output. After `ready` has resolved
    // this rejection has no effect, so a normal stop does not disturb the test.
    child.on('exit', (code) => reject(new Error(`exited ${code}: ${output}`)));
  });
  // Listens from the start, so `stop` also resolves for a process that ended before it was called.
  const exited = new Promise((resolve) => child.on('exit', resolve));
  const stop = () => {
    child.kill('SIGTERM');
    return exited;
  };
  // The output is handed out as a function because the string is replaced with every chunk; a
  // plain property would keep the empty text of this moment.
  return { child, ready, stop, output: () => output };
}

describe('starting the site', () => {
  it('prints its address and the demo accounts, serves the slides, and keeps its data across runs', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-cli-'));
    try {
      // Both runs use the same folder: the first starts on an empty one, the second on what the
      // first left. The count of three slides must hold both times, so a second start may not add
      // them again.
      for (let run = 0; run < 2; run += 1) {
        const site = runSite(['--port', '0', '--data', dataDir]);
        try {
          const url = await site.ready;
          assert.match(site.output(), /marie@tavolune\.test \/ Marie-2026!/);
          assert.ok(site.output().includes(`Full addresses written on: ${url}\n`), site.output());
          assert.match(site.output(), /Development identity provider: answers this machine only/);
          const slides = (await (
            await fetch(`${url}/wp-json/definitions/v1/firstscreens`)
          ).json()) as unknown[];
          assert.equal(slides.length, 3);
        } finally {
          // Awaited so that the next run does not open the folder while this process still holds
          // it, and so that the removal below comes after the last exit.
          await site.stop();
        }
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('says at start when the development identity provider is open to the network', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-cli-'));
    const site = runSite(
      ['--port', '0', '--data', dataDir, '--public-url', 'http://192.168.1.20:8080'],
      {
        TAVOLUNE_DEV_IDENTITY: 'open',
      },
    );
    try {
      await site.ready;
      assert.match(site.output(), /Development identity provider: OPEN to every address/);
      assert.match(site.output(), /Full addresses written on: http:\/\/192\.168\.1\.20:8080\n/);
    } finally {
      await site.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it("takes relative folders from where the command was typed, the editors' commands too", async () => {
    // npm runs a workspace's script in the workspace's folder and says in INIT_CWD where the
    // command was typed.
    const typedIn = mkdtempSync(path.join(os.tmpdir(), 'tavolune-typed-'));
    // The process itself runs in the server's folder while INIT_CWD names another, so the two
    // checks below can tell which of them the relative `here-data` was resolved against.
    const site = runSite(['--port', '0', '--data', 'here-data'], { INIT_CWD: typedIn });
    try {
      const url = (await site.ready) as string;
      assert.ok(existsSync(path.join(typedIn, 'here-data', 'admin-key')), site.output());
      assert.ok(!existsSync(path.join(SERVER_DIR, 'here-data')));
      // As the README says it: from the repository's folder, the data folder relative to it.
      const data = path.relative(REPOSITORY, path.join(typedIn, 'here-data'));
      const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
      const command = ['run', '--silent', 'site', '--', 'publish', '--category', '14'];
      // Runs the real npm script against the live site. INIT_CWD is blanked because the tests may
      // themselves run under npm, whose value would otherwise be inherited and point somewhere
      // else.
      const publish = spawn(npm, [...command, '--url', url, '--data', data], {
        cwd: REPOSITORY,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, INIT_CWD: '' },
      });
      let said = '';
      publish.stdout.on('data', (chunk) => (said += chunk));
      publish.stderr.on('data', (chunk) => (said += chunk));
      const code = await new Promise((resolve) => publish.on('exit', resolve));
      assert.equal(code, 0, said);
      assert.match(said, /Publié : « .+ » \(bon plan \d+\)/);
    } finally {
      await site.stop();
      rmSync(typedIn, { recursive: true, force: true });
    }
  });

  it('logs request lines without the secret keys and starts without printing a password set in the environment', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-cli-'));
    const site = runSite(['--port', '0', '--data', dataDir], {
      TAVOLUNE_MARIE_PASSWORD: 'Secret-Marie-42!',
      TAVOLUNE_LOG: 'info',
    });
    try {
      const url = await site.ready;
      assert.match(
        site.output(),
        /marie@tavolune\.test \/ \(mot de passe défini par TAVOLUNE_MARIE_PASSWORD\)/,
      );
      assert.match(site.output(), /lucas@tavolune\.test \/ Lucas-2026!/);
      await fetch(`${url}/reinitialiser-mot-de-passe/?key=clef-de-reinit-123`);
      await fetch(`${url}/wp-json/push/v1/devices/${'a'.repeat(32)}/stream?key=clef-appareil-456`);
      // The parameter is written `KEY` and comes second, to show that letter case and position do
      // not matter and that `lang=fr` stays readable.
      await fetch(
        `${url}/wp-json/push/v1/devices/${'b'.repeat(32)}/stream?lang=fr&KEY=clef-appareil-789`,
      );
      // The log lines come through a pipe from another process and may arrive after the HTTP
      // answer, so they get 200 ms before the output is read.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const output = site.output();
      assert.match(output, /"url":"\/reinitialiser-mot-de-passe\/\?key=\[caché\]"/);
      assert.match(output, /stream\?lang=fr&KEY=\[caché\]/);
      // Searches the whole output, start-up text included, so the password and the three keys must
      // not appear in any form of line.
      for (const secret of [
        'Secret-Marie-42!',
        'clef-de-reinit-123',
        'clef-appareil-456',
        'clef-appareil-789',
      ])
        assert.ok(!output.includes(secret), `${secret} in the output`);
    } finally {
      await site.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses a bad port with usage text', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', 'abc'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (c) => {
      stderr += c;
    });
    const code = await new Promise((resolve) => child.on('exit', resolve));
    // The exit code is checked as well as the text, so a script calling the command can tell the
    // refusal from success.
    assert.equal(code, 2);
    assert.match(stderr, /invalid --port/);
  });

  it('startSite listens on a free port and closes', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-start-'));
    // Port 0 lets the system choose a free port, so the returned URL must carry the real number.
    const site = await startSite({ port: 0, dataDir, settings: testSettings() });
    try {
      assert.match(site.url, /^http:\/\/127\.0\.0\.1:\d+$/);
      const res = await fetch(`${site.url}/faq/`);
      assert.equal(res.status, 200);
    } finally {
      // Closed before the folder goes, as the site keeps its data there while it runs.
      await site.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
