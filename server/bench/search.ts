// Measures a search page against a plain feed page, on the seeded deals and on 10 000 deals.
// The search reads the full-text index rather than scanning the deals, so its page should cost
// a small multiple of a feed page at both sizes; a scan would grow with the catalogue.
// Run: npm run bench (from the project root), or: node --import tsx server/bench/search.ts
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../src/app.ts';
import { searchDealId, searchKey } from '../src/content/search.ts';
import type { Db, SiteApp } from '../src/types.ts';
import { timeRequest } from './timing.ts';

const D = '/wp-json/definitions/v1';
const LARGE = 10_000;
const RUNS = 60;
// A search page may cost this many feed pages at the most.
const MAX_RATIO = 5;

const FEED = `${D}/directbonsplan/1`;
const SEARCHES: [string, string][] = [
  ['a rare word', 'zelda'],
  ['a common word', 'switch'],
  ['two words', 'blu-ray 4k'],
  ['the start of a word most pre-orders hold', 'pré'],
  ['three letters that start many words', 'les'],
];

const countDeals = (db: Db) => db.prepare('SELECT COUNT(*) FROM deals').pluck().get() as number;

/** Copies the seeded deals, their sub-categories and their index rows until there are `total`. */
const growTo = (db: Db, total: number) => {
  const top = db.prepare('SELECT MAX(id) FROM deals').pluck().get() as number;
  db.transaction(() => {
    db.exec('CREATE TEMP TABLE seed_deals AS SELECT * FROM deals');
    for (let copy = 1; countDeals(db) < total; copy += 1) {
      const offset = copy * (top + 1);
      // Each copy is a few days older, so the feeds keep the seeded deals first.
      db.exec(`UPDATE temp.seed_deals SET id = id + ${top + 1},
        published_at = strftime('%Y-%m-%dT%H:%M:%fZ', published_at, '-3 days')`);
      db.exec(`INSERT INTO deals SELECT * FROM temp.seed_deals ORDER BY id
        LIMIT ${total - countDeals(db)}`);
      db.exec(`INSERT INTO deal_subcategories (deal_id, subcategory_id)
        SELECT deal_id + ${offset}, subcategory_id FROM deal_subcategories
        WHERE deal_id <= ${top} AND deal_id + ${offset} IN (SELECT id FROM deals)`);
      // Each copy is indexed under its own date and id.
      db.exec(`INSERT INTO deal_search (rowid, title, description)
        SELECT ${searchKey('d')}, s.title, s.description FROM deal_search s
        JOIN deals d ON d.id = ${searchDealId('s.rowid')} + ${offset} WHERE ${searchDealId('s.rowid')} <= ${top}`);
    }
    db.exec('DROP TABLE temp.seed_deals');
  })();
  db.exec("INSERT INTO deal_search (deal_search) VALUES ('optimize')");
  return countDeals(db);
};

const report = async (app: SiteApp, deals: number) => {
  const feedMs = await timeRequest(app, FEED, RUNS);
  console.log(`  ${deals} deals: a feed page ${feedMs.toFixed(2)} ms`);
  let worst = 0;
  for (const [what, query] of SEARCHES) {
    const url = `${D}/bonsplan/1/?query=${encodeURIComponent(query)}`;
    const ms = await timeRequest(app, url, RUNS);
    const ratio = ms / feedMs;
    worst = Math.max(worst, ratio);
    console.log(
      `    search "${query}", ${what}: ${ms.toFixed(2)} ms = ${ratio.toFixed(2)} × a feed page`,
    );
  }
  return worst;
};

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-bench-'));
const app = await buildApp({ dataDir, settings: { scrypt: { N: 1024, r: 8, p: 1 } } });
try {
  await app.ready();
  const { db } = app.site;
  console.log(`search: a page of results against a page of the live feed (median of ${RUNS})`);
  const small = await report(app, countDeals(db));
  const large = await report(app, growTo(db, LARGE));
  const worst = Math.max(small, large);
  const ok = worst <= MAX_RATIO;
  console.log(
    `  at most ${worst.toFixed(2)} × a feed page: ${ok ? 'within' : 'OVER'} ${MAX_RATIO} ×`,
  );
  process.exitCode = ok ? 0 : 1;
} finally {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
