// Measures publishing a deal into 1 000, 10 000 and 100 000 keyword alerts. A deal reads only
// the alerts keyed by one of the starts of its words, so the time per publish should stay about
// flat as alerts that cannot match are added; a pass over every alert, timed beside it on the
// same rows, grows with their number.
// Run: npm run bench:keywords (from the project root), or: node --import tsx server/bench/keywords.ts
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildApp } from '../src/app.ts';
import { makeRandom } from '../src/content/random.ts';
import { keywordAlertStore } from '../src/keywordAlerts/store.ts';
import { dealWords, matchesDeal, parseQuery, type Phrase } from '../src/keywordAlerts/words.ts';
import { median } from './timing.ts';

const SIZES = [1_000, 10_000, 100_000];
const PUBLISHES = 40;
// Alerts the published deals meet, the same at every size.
const MEETING = ['zelda', 'legend zelda', 'tears kingdom', 'kingdom', 'the legend'];
// Past this, the time per publish is taken to grow with the alerts rather than stay flat.
const MAX_GROWTH = 3;

// Made-up words of two to four syllables: a vocabulary of alerts that meet nothing published.
const SYLLABLES = [
  'ka',
  'lo',
  'mi',
  'ru',
  'sen',
  'ta',
  'vo',
  'xi',
  'bra',
  'dre',
  'fu',
  'gno',
  'pli',
  'qua',
  'zo',
];
const uniform = makeRandom(7);
/** A whole number from 0 to n - 1. */
const random = (n: number) => Math.floor(uniform() * n);
const word = () =>
  Array.from({ length: 2 + random(3) }, () => SYLLABLES[random(SYLLABLES.length)]).join('');
const query = () => Array.from({ length: 1 + random(3) }, word).join(' ');

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-bench-'));
const app = await buildApp({ dataDir, settings: { scrypt: { N: 1024, r: 8, p: 1 } } });
try {
  await app.ready();
  const { db } = app.site;
  const adminKey = Buffer.from(app.site.adminKey).toString();
  const store = keywordAlertStore(db);
  const members = db.prepare('SELECT id FROM members').pluck().all() as number[];
  // Counting each made-up word in the deals once is enough for the bench's setup.
  const counts = new Map<string, number>();
  const countOf = (token: string) => counts.get(token) ?? 0;
  const scanRows = db.prepare('SELECT words, max_cents FROM keyword_alerts');

  const fill = (total: number) => {
    const have = db.prepare('SELECT COUNT(*) FROM keyword_alerts').pluck().get() as number;
    db.transaction(() => {
      for (let n = have; n < total; n += 1)
        store.add(
          members[n % members.length],
          parseQuery(query()),
          random(2) ? null : 5000,
          countOf,
        );
    })();
  };
  for (const text of MEETING) store.add(members[0], parseQuery(text), null);

  let published = 0;
  const publish = async () => {
    published += 1;
    const start = performance.now();
    const res = await app.inject({
      method: 'POST',
      url: '/wp-json/push/v1/admin/publish',
      headers: { 'x-admin-key': adminKey },
      payload: {
        category: 11,
        title: `The Legend of Zelda : Tears of the Kingdom n° ${published}`,
        price: '39.99',
      },
    });
    const ms = performance.now() - start;
    if (res.statusCode !== 200) throw new Error(`publish answered ${res.statusCode}: ${res.body}`);
    return { ms, id: res.json().deal.id as number };
  };

  console.log(
    `keyword alerts: time per publish (median of ${PUBLISHES}), and the alerts' matching alone`,
  );
  console.log('  alerts   | publish (ms) | matching (ms) | a pass over every alert (ms)');
  const perSize: number[] = [];
  for (const size of SIZES) {
    fill(size);
    db.exec('ANALYZE');
    for (let i = 0; i < 5; i += 1) await publish(); // warms the caches and the compiled code
    const publishMs: number[] = [];
    const ids: number[] = [];
    for (let i = 0; i < PUBLISHES; i += 1) {
      const { ms, id } = await publish();
      publishMs.push(ms);
      ids.push(id);
    }
    const row = db.prepare('SELECT id, title, presentation, price FROM deals WHERE id = ?');
    const matchMs: number[] = [];
    const scanMs: number[] = [];
    for (const id of ids.slice(0, 10)) {
      const deal = row.get(id) as {
        id: number;
        title: string;
        presentation: string;
        price: string;
      };
      let start = performance.now();
      store.fire(deal); // already met: the same reads and checks, nothing written
      matchMs.push(performance.now() - start);
      start = performance.now();
      const words = dealWords(deal.title, deal.presentation);
      let met = 0;
      for (const alert of scanRows.all() as { words: string }[])
        if (matchesDeal(JSON.parse(alert.words) as Phrase[], words)) met += 1;
      scanMs.push(performance.now() - start);
      if (met < MEETING.length) throw new Error(`the pass found ${met} alerts met`);
    }
    const total = db.prepare('SELECT COUNT(*) FROM keyword_alerts').pluck().get() as number;
    const fired = db
      .prepare('SELECT COUNT(*) FROM keyword_alert_hits WHERE deal_id = ?')
      .pluck()
      .get(ids[0]);
    if (Number(fired) < MEETING.length) throw new Error(`a deal met ${String(fired)} alerts`);
    perSize.push(median(publishMs));
    console.log(
      `  ${String(total).padStart(8)} | ${median(publishMs).toFixed(2).padStart(12)} | ${median(matchMs).toFixed(3).padStart(13)} | ${median(scanMs).toFixed(2).padStart(8)}`,
    );
  }
  const growth = perSize[perSize.length - 1] / perSize[0];
  const ok = growth <= MAX_GROWTH;
  console.log(
    `  ${SIZES[SIZES.length - 1] / SIZES[0]} × the alerts: ${growth.toFixed(2)} × the time per publish, ${ok ? 'within' : 'OVER'} ${MAX_GROWTH} ×`,
  );
  process.exitCode = ok ? 0 : 1;
} finally {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
