// `npm test`: every layer of tests, as the README lists them. Layers that do not depend on each
// other run side by side, each in its own process with its output held until it ends, so the
// logs stay readable; a stage starts once the one before passed, and the first stage that
// fails ends the run with its code.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const STAGES = [['typecheck', 'lint'], ['test:unit', 'test:bundles', 'test:site'], ['test:e2e']];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs `npm run <script>`; alone it writes as it goes, beside others it writes when done. */
const run = (script, alone) =>
  new Promise((resolve) => {
    const started = performance.now();
    const child = spawn(npm, ['run', script], {
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      if (!alone) process.stdout.write(Buffer.concat(output));
      const status = code === 0 ? 'passed' : `failed (${code ?? signal})`;
      console.log(`\n── npm run ${script}: ${status} in ${seconds} s ──\n`);
      resolve(code ?? 1);
    });
  });

for (const stage of STAGES) {
  const codes = await Promise.all(stage.map((script) => run(script, stage.length === 1)));
  const failed = codes.find((code) => code !== 0);
  if (failed !== undefined) process.exit(failed);
}
