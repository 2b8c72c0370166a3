// Measures how merging one page of deals into a feed grows with the feed's length. The feed
// reducer calls mergeById on every page, so a long-scrolled feed must not slow each page down
// more than its own length does: the time per merge should grow linearly (×10 per ×10).
//
// Wall-clock ratios of a linear pass still exceed 10 where the list stops fitting in the CPU
// caches and where V8 moves large arrays to its large-object space (from 100 000 to 10 000 they
// swing between 34 and 45 on one machine), so beside each merge the bench times a plain pass over
// the same list (read every id, copy the list) and judges the merge by that alone: a linear merge
// keeps a steady cost relative to the pass; a quadratic one multiplies it by 10 per step. The
// wall-clock ratio is printed, never judged.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourcePath = join(root, 'src/store/feeds/mergeById.ts');

// The app's own source, compiled as it stands, so the bench measures the code the app runs.
const loadMergeById = async () => {
  const { outputText } = ts.transpileModule(readFileSync(sourcePath, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: sourcePath,
  });
  const mod = await import(
    `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
  );
  if (typeof mod.mergeById !== 'function')
    throw new Error(`${sourcePath} no longer exports mergeById`);
  return mod.mergeById;
};

const PAGE = 20;
const SIZES = [1_000, 10_000, 100_000];
// Each size gets about the same total work, so every measurement lasts long enough to be read.
const WORK_PER_BATCH = 2_000_000;
const BATCHES = 7;
const BATCH_BUDGET_MS = 250;
// ×10 in length: about ×1 relative to the plain pass when linear, about ×10 when quadratic.
const MAX_RELATIVE_GROWTH = 3;

const deal = (id) => ({
  id,
  title: `Bon plan ${id}`,
  thumbnail: `https://site.test/wp-content/uploads/deal-${id}.png`,
  price: '19.99',
  oldPrice: '29.99',
  level: id % 1000,
  expired: false,
  type: 'simple',
});

const feedOf = (length) => Array.from({ length }, (_, i) => deal(i + 1));

// A realistic next page: mostly new deals, a few already in the list (the site re-sends deals
// that moved between pages), which must be looked up in the whole list.
const pageAfter = (length) =>
  Array.from({ length: PAGE }, (_, i) => (i % 5 === 0 ? deal(length - i) : deal(length + i + 1)));

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

let sink = 0;
const timePer = (fn, repeats) => {
  for (let i = 0; i < repeats; i += 1) fn(); // warm-up: compiled, caches filled
  const samples = [];
  for (let b = 0; b < BATCHES; b += 1) {
    const start = performance.now();
    for (let i = 0; i < repeats; i += 1) fn();
    samples.push((performance.now() - start) / repeats);
  }
  return median(samples);
};

const plainPass = (feed, page) => {
  let total = 0;
  for (let i = 0; i < feed.length; i += 1) total += feed[i].id;
  return feed.concat(page).length + total;
};

const measure = (mergeById, size) => {
  const feed = feedOf(size);
  const page = pageAfter(size);
  let check = [];
  let probeMs = Infinity;
  for (let i = 0; i < 3; i += 1) {
    const probeStart = performance.now();
    check = mergeById(feed, page);
    probeMs = Math.min(probeMs, performance.now() - probeStart);
  }
  if (check.length !== size + PAGE - PAGE / 5)
    throw new Error(`merge of ${size} gave ${check.length} deals`);
  // Enough merges per batch to read the clock well, but no more than a batch's time budget.
  const repeats = Math.max(
    1,
    Math.min(Math.round(WORK_PER_BATCH / size), Math.floor(BATCH_BUDGET_MS / probeMs)),
  );
  const ms = timePer(() => {
    sink += mergeById(feed, page).length;
  }, repeats);
  const passMs = timePer(() => {
    sink += plainPass(feed, page);
  }, repeats);
  return { size, repeats, ms, relative: ms / passMs };
};

const fmt = (ms) => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(3)} ms`);
const report = (r) =>
  console.log(
    `  ${String(r.size).padStart(7)} deals  ${fmt(r.ms).padStart(11)} per merge` +
      `  = ${r.relative.toFixed(2)} × a plain pass  (${r.repeats} per batch)`,
  );

const mergeById = await loadMergeById();
const started = performance.now();
console.log(`mergeById: one page of ${PAGE} deals into a feed (median of ${BATCHES} batches)`);
const results = [];
const steps = [];
let linear = true;
for (const size of SIZES) {
  const result = measure(mergeById, size);
  report(result);
  const previous = results[results.length - 1];
  results.push(result);
  if (!previous) continue;
  const ratio = result.ms / previous.ms;
  const growth = result.relative / previous.relative;
  const ok = growth < MAX_RELATIVE_GROWTH;
  steps.push(
    `  ${size} / ${previous.size}: ×${ratio.toFixed(1)} in time, ×${growth.toFixed(2)} relative to a plain pass` +
      (ok ? '' : '  (worse than linear)'),
  );
  if (!ok) {
    linear = false;
    // A merge worse than linear would take minutes on the larger feeds.
    const skipped = SIZES.filter((s) => s > size);
    if (skipped.length > 0) steps.push(`  skipped: ${skipped.join(', ')} deals`);
    break;
  }
}
for (const line of steps) console.log(line);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  `  ${linear ? 'linear' : 'NOT linear'} (${seconds} s${sink === 0 ? ', nothing merged' : ''})`,
);
process.exitCode = linear ? 0 : 1;

// Then the site: a search page against a feed page, on the seeded deals and on 10 000 deals.
console.log('');
const site = spawnSync(
  process.execPath,
  ['--import', 'tsx', join(root, 'server/bench/search.ts')],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (site.status !== 0) process.exitCode = 1;
