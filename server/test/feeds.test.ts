import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { D, assertError, assertListDeal } from './contentCases.ts';
import { makeTestSite, type TestSite, type Row } from './helpers.ts';

async function walk(site: TestSite, path: string) {
  const pages = [];
  for (let page = 1; page < 50; page += 1) {
    const res = await site.inject({ method: 'GET', url: `${path}${page}` });
    assert.equal(res.statusCode, 200, res.body);
    const body = res.json();
    pages.push(body);
    if (!body.nextPage) return pages;
    assert.equal(body.nextPage, page + 1);
  }
  throw new Error(`${path} never ends`);
}

describe('the three feeds', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  const feeds = [
    ['En direct', '/directbonsplan/', "type = 'simple'"],
    ['Sélection', '/selectedbonsplan/', 'in_selection = 1'],
    ['Réserver', '/reserver/', "type = 'precommandes'"],
  ];
  for (const [name, path, where] of feeds) {
    it(`${name}: pages of 20, newest first, every deal once, nextPage 0 after the last page`, async () => {
      const pages = await walk(site, `${D}${path}`);
      const expected = site.db
        .prepare(`SELECT id FROM deals WHERE ${where} ORDER BY published_at DESC, id DESC`)
        .pluck()
        .all();
      assert.ok(pages.length >= 2, `${name} has only ${pages.length} page(s)`);
      for (const body of pages.slice(0, -1)) assert.equal(body.data.length, 20);
      assert.equal(pages.at(-1).nextPage, 0);
      const ids = pages.flatMap((body) => body.data.map((deal: Row) => deal.id));
      assert.deepEqual(ids, expected);
      for (const body of pages) for (const deal of body.data) assertListDeal(deal);

      const beyond = await site.inject({ method: 'GET', url: `${D}${path}${pages.length + 1}` });
      assert.deepEqual(beyond.json(), { data: [], nextPage: 0 });
    });
  }

  it('carries the variety the cards draw: free, no price, old prices, expired, maximum level, ribbons', async () => {
    const deals = [
      ...(await walk(site, `${D}/directbonsplan/`)),
      ...(await walk(site, `${D}/reserver/`)),
    ].flatMap((body) => body.data);
    assert.ok(deals.length >= 140, `only ${deals.length} deals`);
    const count = (test: (deal: Row) => boolean) => deals.filter(test).length;
    assert.ok(count((d) => d.price === 'Gratuit') >= 3, 'free deals');
    assert.ok(count((d) => d.price === '') >= 1, 'a deal without price');
    assert.ok(count((d) => d.oldPrice !== '') >= 20, 'old prices');
    assert.ok(count((d) => d.oldPrice === '' && d.price !== '') >= 10, 'prices without old price');
    assert.ok(count((d) => d.expired) >= 10, 'expired deals');
    assert.ok(count((d) => d.level >= 1000) >= 5, 'deals at the maximum level');
    assert.ok(count((d) => d.promo) >= 10, 'ribbons');
    assert.ok(count((d) => d.type === 'precommandes' && d.datetouse) >= 20, 'pre-order dates');
  });

  it('serves the pictures it lists', async () => {
    const res = await site.inject({ method: 'GET', url: `${D}/directbonsplan/1` });
    const { thumbnail } = res.json().data[0];
    const picture = await site.inject({ method: 'GET', url: new URL(thumbnail).pathname });
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /^image\/png/);
    assert.deepEqual([...picture.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });

  const badPages = ['0', 'abc', '1.5', '-1', '1e3', '0x10', '99999999999999999', '%20'];
  for (const page of badPages) {
    it(`answers 400 for the page "${page}"`, async () => {
      for (const path of ['/directbonsplan/', '/selectedbonsplan/', '/reserver/']) {
        assertError(await site.inject({ method: 'GET', url: `${D}${path}${page}` }), 400);
      }
    });
  }
});
