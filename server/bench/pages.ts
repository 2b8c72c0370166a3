// What each page of the site costs in process as the catalogue grows: the seeded site, then
// the same deals, sub-categories, search rows and comments copied to 10 000 and 100 000 deals.
// Every page names the same seeded deal, member or sub-category at each size, so a page that
// costs more at 100 000 deals pays for rows it does not answer.
// Run: npm run bench:site -- pages (from the project root), or: node --import tsx server/bench/pages.ts
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../src/app.ts';
import { searchDealId, searchKey } from '../src/content/search.ts';
import type { Db } from '../src/types.ts';
import { timeRequest } from './timing.ts';

const D = '/wp-json/definitions/v1';
const SIZES = [10_000, 100_000];
const RUNS = 40;
// A page may cost this many times what it costs on the seeded site.
const MAX_GROWTH = 2;

const count = (db: Db, table: string) =>
  db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;

/** Copies the seeded deals with their sub-categories, index rows and comments until there are `total`. */
const growTo = (db: Db, total: number) => {
  const top = db.prepare('SELECT MAX(id) FROM deals').pluck().get() as number;
  const commentTop = db.prepare('SELECT MAX(id) FROM comments').pluck().get() as number;
  const seedDeals = db
    .prepare('SELECT COUNT(*) FROM deals WHERE id <= ?')
    .pluck()
    .get(top) as number;
  db.transaction(() => {
    db.exec(`CREATE TEMP TABLE seed_deals AS SELECT * FROM deals WHERE id <= ${top}`);
    db.exec(`CREATE TEMP TABLE seed_comments AS SELECT * FROM comments WHERE id <= ${commentTop}`);
    for (
      let copy = Math.ceil(count(db, 'deals') / seedDeals);
      count(db, 'deals') < total;
      copy += 1
    ) {
      const offset = copy * (top + 1);
      const commentOffset = copy * (commentTop + 1);
      // Each copy is a few days older, so the feeds keep the seeded deals first.
      db.exec(`INSERT INTO deals SELECT id + ${offset}, slug, type, in_selection, title, thumbnail_path, price,
          old_price, level, closed, ends_at, promo, wordingextra, mention, available_on, presentation, paiement,
          code_preco, wording_cta, shop_id, author_id,
          strftime('%Y-%m-%dT%H:%M:%fZ', published_at, '-${3 * copy} days'), search_text
        FROM temp.seed_deals ORDER BY id LIMIT ${total - count(db, 'deals')}`);
      db.exec(`INSERT INTO deal_subcategories (deal_id, subcategory_id)
        SELECT deal_id + ${offset}, subcategory_id FROM deal_subcategories
        WHERE deal_id <= ${top} AND deal_id + ${offset} IN (SELECT id FROM deals)`);
      // Each copy is indexed under its own date and id.
      db.exec(`INSERT INTO deal_search (rowid, title, description)
        SELECT ${searchKey('d')}, s.title, s.description FROM deal_search s
        JOIN deals d ON d.id = ${searchDealId('s.rowid')} + ${offset} WHERE ${searchDealId('s.rowid')} <= ${top}`);
      db.exec(`INSERT INTO comments (id, deal_id, member_id, parent_id, depth, content, created_at)
        SELECT id + ${commentOffset}, deal_id + ${offset}, member_id, parent_id + ${commentOffset}, depth, content,
          strftime('%Y-%m-%dT%H:%M:%fZ', created_at, '-${3 * copy} days')
        FROM temp.seed_comments WHERE deal_id + ${offset} IN (SELECT id FROM deals) ORDER BY id`);
    }
    db.exec('DROP TABLE temp.seed_deals');
    db.exec('DROP TABLE temp.seed_comments');
  })();
  db.exec("INSERT INTO deal_search (deal_search) VALUES ('optimize')");
  db.exec('ANALYZE');
};

type Page = [string, string];

const pagesOf = (db: Db): Page[] => {
  const busy = db
    .prepare('SELECT deal_id FROM comments GROUP BY deal_id ORDER BY COUNT(*) DESC LIMIT 1')
    .pluck()
    .get();
  const byBusiestAuthor = db
    .prepare(
      'SELECT id FROM deals WHERE author_id = (SELECT author_id FROM deals GROUP BY author_id ORDER BY COUNT(*) DESC LIMIT 1) LIMIT 1',
    )
    .pluck()
    .get();
  return [
    ['feed page', `${D}/directbonsplan/1`],
    ['comments page', `${D}/comments/${busy}/1`],
    ['category page', `${D}/bonsplanbycat/1?subcat[]=11`],
    ['category page, 3 sub-categories', `${D}/bonsplanbycat/2?subcat[]=11&subcat[]=12&subcat[]=41`],
    ['deal page', `${D}/bonplan/${byBusiestAuthor}`],
    ['search "les"', `${D}/bonsplan/1/?query=les`],
    ['search "zelda"', `${D}/bonsplan/1/?query=zelda`],
  ];
};

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-bench-pages-'));
const app = await buildApp({ dataDir, settings: { scrypt: { N: 1024, r: 8, p: 1 } } });
try {
  await app.ready();
  const { db } = app.site;
  const pages = pagesOf(db);
  const sizes = [count(db, 'deals')];
  const costs: number[][] = [];
  const measure = async () => {
    const row: number[] = [];
    for (const [, url] of pages) row.push(await timeRequest(app, url, RUNS));
    costs.push(row);
  };
  console.log(
    `pages: in-process cost of each page, median of ${RUNS} (ms), as the catalogue grows`,
  );
  await measure();
  for (const size of SIZES) {
    growTo(db, size);
    sizes.push(count(db, 'deals'));
    console.log(`  grown to ${count(db, 'deals')} deals, ${count(db, 'comments')} comments`);
    await measure();
  }
  const header = sizes.map((n) => `${n} deals`.padStart(14)).join('');
  console.log(`\n${'page'.padEnd(34)}${header}  ${'growth'.padStart(7)}`);
  let worst = 0;
  pages.forEach(([label], p) => {
    const growth = costs.at(-1)![p] / costs[0][p];
    worst = Math.max(worst, growth);
    const cells = costs.map((row) => `${row[p].toFixed(2)} ms`.padStart(14)).join('');
    console.log(`${label.padEnd(34)}${cells}  ${`×${growth.toFixed(2)}`.padStart(7)}`);
  });
  const ok = worst <= MAX_GROWTH;
  console.log(
    `\nat most ×${worst.toFixed(2)} the seeded site's cost: ${ok ? 'within' : 'OVER'} ×${MAX_GROWTH}`,
  );
  process.exitCode = ok ? 0 : 1;
} finally {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
