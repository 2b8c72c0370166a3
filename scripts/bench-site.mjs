// How close the site's busiest answer, the first page of the "En direct" feed, comes to a static
// file: the same site process serves the page's exact bytes from a file beside it, and the two
// are loaded in turn with 50 connections for 10 s each. The ratio to the file is the cost of the
// page's own work (the query, the rows, the serialisation), whatever the machine's speed.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { launchSite } from './siteProcess.cjs';

const FEED_PATH = '/wp-json/definitions/v1/directbonsplan/1';
const FILE_NAME = 'directbonsplan-1.json';
const CONNECTIONS = 50;
const DURATION_S = 10;
const WARM_UP_S = 2;
const ROUNDS = 3;
// The goal: the page's slowest answers within this many times the file's.
const P99_GOAL = 1.5;

const load = async (url, duration) => {
  const result = await autocannon({ url, connections: CONNECTIONS, duration });
  if (result.errors > 0 || result.timeouts > 0 || result.non2xx > 0)
    throw new Error(
      `${url}: ${result.errors} errors, ${result.timeouts} timeouts, ${result.non2xx} non-2xx answers`,
    );
  return { p50: result.latency.p50, p99: result.latency.p99, rps: result.requests.average };
};

// Other work on the machine only ever slows a round down, so each side's best round is the
// closest to its own cost.
const best = (values, key) =>
  key === 'rps' ? Math.max(...values.map((v) => v[key])) : Math.min(...values.map((v) => v[key]));

// The site's other benches, each a script of its own: `npm run bench:site -- push` or `-- pages`.
const OWN_BENCHES = { push: 'server/bench/push.ts', pages: 'server/bench/pages.ts' };

const main = async () => {
  const named = process.argv[2];
  if (named) {
    if (!OWN_BENCHES[named])
      throw new Error(`unknown bench ${named}: ${Object.keys(OWN_BENCHES).join(', ')}`);
    const run = spawnSync(process.execPath, ['--import', 'tsx', OWN_BENCHES[named]], {
      stdio: 'inherit',
    });
    process.exitCode = run.status ?? 1;
    return;
  }
  const webRoot = mkdtempSync(join(tmpdir(), 'tavolune-bench-static-'));
  // The site serves a folder only when it holds a page; the file is written once the site runs.
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>bench</title>');
  const site = await launchSite({ webRoot, temporary: true });
  try {
    const feedUrl = `${site.url}${FEED_PATH}`;
    const fileUrl = `${site.url}/${FILE_NAME}`;
    const answer = await fetch(feedUrl);
    if (!answer.ok) throw new Error(`${FEED_PATH} answered ${answer.status}`);
    const bytes = Buffer.from(await answer.arrayBuffer());
    writeFileSync(join(webRoot, FILE_NAME), bytes);
    const copy = Buffer.from(await (await fetch(fileUrl)).arrayBuffer());
    if (!copy.equals(bytes)) throw new Error('the static copy is not served byte for byte');
    console.log(
      `${FEED_PATH} (${bytes.length} bytes) against /${FILE_NAME}: ${CONNECTIONS} connections, ` +
        `${DURATION_S} s each, ${ROUNDS} rounds in turn`,
    );

    await load(feedUrl, WARM_UP_S);
    await load(fileUrl, WARM_UP_S);
    const runs = { feed: [], file: [] };
    for (let round = 1; round <= ROUNDS; round += 1) {
      // Alternate who goes first, so neither side always runs on a hotter machine.
      const order = round % 2 ? ['feed', 'file'] : ['file', 'feed'];
      for (const side of order) {
        const run = await load(side === 'feed' ? feedUrl : fileUrl, DURATION_S);
        runs[side].push(run);
        console.log(
          `  round ${round} ${side.padEnd(4)}  p50 ${run.p50} ms  p99 ${run.p99} ms  ${run.rps.toFixed(0)} req/s`,
        );
      }
    }

    const figures = [
      ['p50 latency', 'p50', (v) => `${v} ms`],
      ['p99 latency', 'p99', (v) => `${v} ms`, P99_GOAL],
      ['requests per second', 'rps', (v) => v.toFixed(0)],
    ];
    console.log(
      `\n${`Best of ${ROUNDS} rounds`.padEnd(22)}  ${'Feed page'.padStart(10)}  ${'Static'.padStart(10)}  ${'Ratio'.padStart(6)}  Goal`,
    );
    let failed = false;
    for (const [label, key, show, goal] of figures) {
      const feed = best(runs.feed, key);
      const file = best(runs.file, key);
      const ratio = feed / file;
      const over = goal !== undefined && !(ratio <= goal);
      failed ||= over;
      console.log(
        `${label.padEnd(22)}  ${show(feed).padStart(10)}  ${show(file).padStart(10)}  ${`${ratio.toFixed(2)}×`.padStart(6)}` +
          `  ${goal === undefined ? 'reported' : `≤ ${goal}×${over ? '  OVER' : ''}`}`,
      );
    }
    console.log(failed ? 'Above the goal.' : 'Within the goal.');
    process.exitCode = failed ? 1 : 0;
  } finally {
    await site.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
};

main().catch((error) => {
  console.error(error);
  process.exitCode = 2;
});
