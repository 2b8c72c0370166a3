import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openDatabase } from '../src/db/index.ts';
import { seedContent } from '../src/content/seed.ts';
import { D, assertError, assertListDeal } from './contentCases.ts';
import { ORIGIN, makeTestSite, type TestSite, type TestDb, type Row } from './helpers.ts';

const DEAL_PAGE_TEXTS = [
  'presentation',
  'url_share',
  'link',
  'shoplogo',
  'shopname',
  'authorname',
  'authorthumbnail',
  'authorlevel',
  'authorlegend',
  'date',
];

describe('one deal, its shop page and its level', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  const get = (url: string, headers?: Record<string, string>) =>
    site.inject({ method: 'GET', url, headers });
  const dealWhere = (where: string) =>
    site.db.prepare(`SELECT id FROM deals WHERE ${where} ORDER BY id LIMIT 1`).pluck().get();

  it('answers the full record the deal page reads', async () => {
    const id = dealWhere(
      "code_preco IS NOT NULL AND code_preco <> '' AND shop_id IN (SELECT id FROM shops WHERE logo_path <> '')",
    );
    const res = await get(`${D}/bonplan/${id}`);
    assert.equal(res.statusCode, 200);
    const deal = res.json();
    assertListDeal(deal);
    assert.equal(deal.id, id);
    for (const key of DEAL_PAGE_TEXTS) assert.equal(typeof deal[key], 'string', key);
    assert.equal(typeof deal.code_preco, 'string');
    assert.ok(deal.code_preco.length > 0);
    assert.ok(Number.isInteger(deal.authorid));
    assert.match(deal.presentation, /<p>/);
    assert.match(deal.url_share, new RegExp(`^${ORIGIN}/promotion/[a-z0-9-]+/${id}$`));
    assert.equal(deal.link, `${ORIGIN}/wp-json/definitions/v1/shop/${id}`);
    for (const picture of [deal.thumbnail, deal.shoplogo, deal.authorthumbnail]) {
      const res2 = await get(new URL(picture).pathname);
      assert.equal(res2.statusCode, 200, picture);
    }
  });

  // [what, where, check]
  const variants: [string, string, (deal: Row) => void][] = [
    ['no code: no code_preco field', 'code_preco IS NULL', (d) => assert.ok(!('code_preco' in d))],
    ['an empty code: code_preco is ""', "code_preco = ''", (d) => assert.equal(d.code_preco, '')],
    [
      'a shop without logo: its name instead',
      "shop_id IN (SELECT id FROM shops WHERE logo_path = '')",
      (d) => {
        assert.equal(d.shoplogo, '');
        assert.ok(d.shopname.length > 0);
      },
    ],
    [
      'no button wording: no wording_cta field',
      'wording_cta IS NULL',
      (d) => assert.ok(!('wording_cta' in d)),
    ],
    [
      'a pre-order with its date',
      "type = 'precommandes'",
      (d) => assert.match(d.datetouse, /^Le \d{2}\/\d{2}\/\d{4}$/),
    ],
    ['a closed offer: expired', 'closed = 1', (d) => assert.equal(d.expired, true)],
    [
      'an offer past its end: expired',
      "closed = 0 AND ends_at < strftime('%Y-%m-%dT%H:%M:%fZ', 'now')",
      (d) => assert.equal(d.expired, true),
    ],
    ['a deal at the maximum level', 'level >= 1000', (d) => assert.ok(d.level >= 1000)],
  ];
  for (const [what, where, check] of variants) {
    it(`answers ${what}`, async () => {
      const id = dealWhere(where);
      assert.ok(id, `the seed has no deal with ${where}`);
      check((await get(`${D}/bonplan/${id}`)).json());
    });
  }

  it('builds addresses on the public origin, whatever host the request names', async () => {
    const deal = (await get(`${D}/bonplan/1`, { host: '192.168.1.20:8080' })).json();
    for (const key of ['thumbnail', 'url_share', 'link', 'authorthumbnail']) {
      assert.ok(deal[key].startsWith(`${ORIGIN}/`), `${key}: ${deal[key]}`);
    }
  });

  it('serves a local French shop page as the shop link, never an outside address', async () => {
    const id = dealWhere("code_preco IS NOT NULL AND code_preco <> ''");
    const deal = (await get(`${D}/bonplan/${id}`)).json();
    const page = await get(new URL(deal.link).pathname);
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.ok(page.body.includes('<html lang="fr">'));
    assert.ok(page.body.includes(deal.shopname.replace(/'/g, '&#39;')));
    assert.ok(page.body.includes(deal.code_preco));
    assertError(await get(`${D}/shop/999999`), 404);
  });

  const visit = (id: number, remoteAddress: string) =>
    site.app.inject({ method: 'GET', url: `${D}/uplevel/${id}`, remoteAddress });

  it('raises the level by one per client going to the shop, seen on the next load', async () => {
    const before = (await get(`${D}/bonplan/5`)).json().level;
    const clients = ['192.168.1.20', '192.168.1.21', '2001:db8::7'];
    for (const [i, client] of clients.entries()) {
      const res = await visit(5, client);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { id: 5, level: before + i + 1 });
    }
    assert.equal((await get(`${D}/bonplan/5`)).json().level, before + 3);
  });

  it('counts a client once per deal in a short window, however often it comes back', async () => {
    const before = (await get(`${D}/bonplan/6`)).json().level;
    for (let i = 0; i < 5; i += 1) {
      assert.deepEqual((await visit(6, '10.0.0.9')).json(), { id: 6, level: before + 1 });
    }
    // Another deal from the same client counts on its own.
    const other = (await get(`${D}/bonplan/7`)).json().level;
    assert.deepEqual((await visit(7, '10.0.0.9')).json(), { id: 7, level: other + 1 });
    assert.equal((await get(`${D}/bonplan/6`)).json().level, before + 1);
  });

  const paths = ['/bonplan/', '/uplevel/', '/shop/'];
  it('answers 404 for an unknown deal and 400 for a bad id, changing nothing', async () => {
    const levels = site.db.prepare('SELECT SUM(level) FROM deals').pluck().get();
    for (const p of paths) {
      assertError(await get(`${D}${p}999999`), 404);
      for (const id of ['abc', '0', '-1', '1.5', '1e2', '123456789012345678'])
        assertError(await get(`${D}${p}${id}`), 400);
    }
    assert.equal(site.db.prepare('SELECT SUM(level) FROM deals').pluck().get(), levels);
  });

  it('serves the stand-by picture at its exact name, "a" followed by the combining grave accent', async () => {
    const res = await get(
      '/wp-content/uploads/2019/04/visuel-a%CC%80-venir-standard-vierge-v2.png',
    );
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^image\/png/);
    assert.deepEqual(
      [...res.rawPayload.subarray(0, 8)],
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    );
  });
});

describe('content seed', () => {
  const NOW = new Date('2026-03-14T10:00:00Z');
  const folders: string[] = [];
  after(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  const seededDatabase = () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-seed-'));
    folders.push(dir);
    const db = openDatabase(path.join(dir, 'site.db'));
    const member = db.prepare(
      "INSERT INTO members (id, username, email, display_name, created_at, updated_at) VALUES (?, ?, ?, ?, '', '')",
    );
    for (const [id, name] of [
      [1, 'Rédaction'],
      [2, 'Marie'],
      [3, 'Lucas'],
      [4, 'Camille'],
    ])
      member.run(id, name, `${name}@t.test`, name);
    const result = seedContent(db, { uploadsDir: path.join(dir, 'uploads'), now: NOW });
    return { db, result };
  };
  const dump = (db: TestDb) =>
    [
      'deals',
      'deal_subcategories',
      'comments',
      'alerts',
      'notifications',
      'categories',
      'subcategories',
      'shops',
    ].map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).all());

  it('writes the same content twice for the same moment and members, dated from that moment', () => {
    const first = seededDatabase();
    const second = seededDatabase();
    assert.deepEqual(dump(first.db), dump(second.db));
    assert.ok(first.result.seeded);
    assert.ok(first.result.deals >= 140 && first.result.deals <= 160);
    const newest = first.db.prepare('SELECT MAX(published_at) FROM deals').pluck().get();
    assert.ok(String(newest) < NOW.toISOString() && String(newest) > '2026-03-13', String(newest));
    assert.ok(
      (first.db.prepare('SELECT MAX(created_at) FROM comments').pluck().get() as string) <
        NOW.toISOString(),
    );
    // A second call on a seeded database adds nothing.
    assert.deepEqual(
      seedContent(first.db, { uploadsDir: path.join(folders[0], 'uploads'), now: NOW }),
      { seeded: false },
    );
    first.db.close();
    second.db.close();
  });
});

describe('the level-up window', () => {
  it('counts the same client again once the window has passed', async () => {
    const site = await makeTestSite({ settings: { levelUpWindowMs: 150 } });
    try {
      const visit = () =>
        site.app.inject({ method: 'GET', url: `${D}/uplevel/8`, remoteAddress: '10.0.0.3' });
      const first = (await visit()).json().level;
      assert.equal((await visit()).json().level, first);
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.equal((await visit()).json().level, first + 1);
    } finally {
      await site.close();
    }
  });
});
