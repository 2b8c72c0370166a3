// `npm test`: every layer of tests, as the README lists them. Each layer runs in its own process
// as soon as what it needs is there: all at once but the browser journeys, which wait for the
// web export only. The journeys write as they go; the others write their whole output when they
// end, so the logs stay readable. The first layer that fails stops the others and ends the run
// with its code.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { constants, setPriority } from 'node:os';

/** Each script, with the scripts that must have passed before it starts. */
const LAYERS = {
  typecheck: [],
  lint: [],
  'test:unit': [],
  'test:bundles': [],
  'test:site': [],
  'export:web': [],
  'test:e2e': ['export:web'],
};
/** The one layer that writes as it goes. */
const LIVE = 'test:e2e';
/**
 * The journeys and what they wait for take longest: the other layers, done long before, yield
 * the processor to them.
 */
const CRITICAL = new Set(['export:web', 'test:e2e']);

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const running = new Set();

const stopAll = () => {
  for (const child of running) {
    try {
      // Its own process group: npm, the script and whatever the script started.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};

/** Runs `npm run <script>`; resolves with its exit code. */
const run = (script) =>
  new Promise((resolve) => {
    const started = performance.now();
    const live = script === LIVE;
    const child = spawn(npm, ['run', script], {
      stdio: live ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
      detached: process.platform !== 'win32',
    });
    running.add(child);
    // Set before npm starts the script, so that everything the script starts inherits it.
    if (!CRITICAL.has(script)) {
      try {
        setPriority(child.pid, constants.priority.PRIORITY_BELOW_NORMAL);
      } catch {
        // a machine that refuses it runs the layer at the usual priority
      }
    }
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      running.delete(child);
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      if (!live) process.stdout.write(Buffer.concat(output));
      const status = code === 0 ? 'passed' : `failed (${code ?? signal})`;
      console.log(`\n── npm run ${script}: ${status} in ${seconds} s ──\n`);
      resolve(code ?? 1);
    });
  });

const done = new Map();
const layer = (script) => {
  if (!done.has(script))
    done.set(
      script,
      Promise.all(LAYERS[script].map(layer)).then(async (before) => {
        if (before.some((code) => code !== 0)) return 1;
        const code = await run(script);
        if (code !== 0) {
          stopAll();
          process.exit(code);
        }
        return code;
      }),
    );
  return done.get(script);
};

for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });

await Promise.all(Object.keys(LAYERS).map(layer));
