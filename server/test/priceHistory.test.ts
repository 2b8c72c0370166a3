/*
 * Reads price histories over HTTP and checks them against the deals table, first for the seeded
 * deals and then for one published during the test. The site is made with a fixed NOW, so dates
 * can be measured from a known moment and two seeds can be compared. The seed tests only read the
 * shared site; the later test adds its own deal and changes its price step by step.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { makeTestSite, type Row, type TestSite } from './helpers.ts';

const H = '/wp-json/tavolune/v1/price-history';
const NOW = new Date('2026-12-01T10:00:00Z');
const DAY = 24 * 3600 * 1000;

describe('price history', () => {
  let site: TestSite;
  // The key is held as bytes and has to be decoded to text before it can travel in a header.
  const admin = (what: string, payload: unknown) =>
    site.inject({
      method: 'POST',
      url: `/wp-json/push/v1/admin/${what}`,
      headers: { 'x-admin-key': new TextDecoder().decode(site.app.site.adminKey) },
      payload: payload as Row,
    });
  const history = async (id: number | string) => site.inject({ method: 'GET', url: `${H}/${id}` });

  before(async () => {
    site = await makeTestSite({ now: NOW });
  });
  after(() => site.close());

  describe('the seed', () => {
    // GLOB '[0-9]*' keeps prices whose text begins with a digit: '24.99' passes, 'Gratuit' does
    // not. It is a function because the site does not exist until the before hook has run.
    const seededDeals = (): Row[] =>
      site.db
        .prepare("SELECT id, price, published_at FROM deals WHERE price GLOB '[0-9]*' ORDER BY id")
        .all();

    it('gives every priced deal a history of the last six months that ends at its price', async () => {
      for (const deal of seededDeals()) {
        const { points, lowest } = (await history(deal.id)).json();
        assert.ok(points.length >= 1, `deal ${deal.id}`);
        const dates = points.map((p: Row) => Date.parse(p.date));
        // sort() works in place, so the copy is needed: without it the list would be compared with
        // itself and always match.
        assert.deepEqual(
          dates,
          [...dates].sort((a, b) => a - b),
          `deal ${deal.id}: in date order`,
        );
        // The order is proved above, so the first date is the oldest. Going back 183 days from 1
        // December 2026 gives 1 June 2026.
        assert.ok(dates[0] >= NOW.getTime() - 183 * DAY, `deal ${deal.id}: within six months`);
        assert.equal(points.at(-1).price, deal.price);
        assert.equal(points.at(-1).date, deal.published_at);
        // Prices are text, and as text '100' sorts before '20', so they are compared as numbers.
        const amounts = points.map((p: Row) => Number(p.price));
        assert.equal(Number(lowest.price), Math.min(...amounts), `deal ${deal.id}: the lowest`);
      }
    });

    it('mixes deals at their lowest now, deals that were cheaper once, and deals of one price', async () => {
      const kinds = { single: 0, lowestNow: 0, cheaperOnce: 0 };
      for (const deal of seededDeals()) {
        const { points, lowest } = (await history(deal.id)).json();
        // A deal with one point is single. With several, a lowest of 19.99 against a current 24.99
        // counts as cheaperOnce; a lowest equal to the current price counts as lowestNow.
        if (points.length === 1) kinds.single += 1;
        else if (Number(lowest.price) < Number(deal.price)) kinds.cheaperOnce += 1;
        else kinds.lowestNow += 1;
        assert.ok(points.length <= 40, `deal ${deal.id} has ${points.length} prices`);
      }
      assert.ok(kinds.single >= 3, JSON.stringify(kinds));
      assert.ok(kinds.lowestNow >= 10, JSON.stringify(kinds));
      assert.ok(kinds.cheaperOnce >= 10, JSON.stringify(kinds));
    });

    it('is the same from one seed to the next', async () => {
      // Both sites need the same NOW, because the histories are placed in the months before it.
      const other = await makeTestSite({ now: NOW });
      try {
        for (const id of [1, 2, 40, 90]) {
          assert.deepEqual(
            (await other.inject({ method: 'GET', url: `${H}/${id}` })).json(),
            (await history(id)).json(),
          );
        }
      } finally {
        await other.close();
      }
    });

    it('keeps no history for a free deal', async () => {
      const free: Row = site.db
        .prepare("SELECT id FROM deals WHERE price = 'Gratuit' LIMIT 1")
        .get();
      // A free deal is still a known deal: it gets an empty list and a null lowest, not the 404 of
      // an unknown id.
      assert.deepEqual((await history(free.id)).json(), { id: free.id, points: [], lowest: null });
    });
  });

  it('starts at the price a deal is published with and notes each new price once', async () => {
    const published = await admin('publish', {
      category: 14,
      title: 'Hollow Knight Silksong',
      price: '24.99',
    });
    assert.equal(published.statusCode, 200);
    const id = published.json().deal.id;
    const first = (await history(id)).json();
    assert.deepEqual(
      first.points.map((p: Row) => p.price),
      ['24.99'],
    );

    // Four calls add two points. 19.99 is noted, its repeat and the body without a price add
    // nothing, and 21.99 is noted although it is higher. Each call is awaited before the next,
    // since the expected list depends on their order.
    for (const body of [
      { deal: id, price: '19.99' },
      { deal: id, price: '19.99' },
      { deal: id },
      { deal: id, price: '21.99' },
    ]) {
      assert.equal((await admin('alerts', body)).statusCode, 200);
    }
    const after = (await history(id)).json();
    assert.deepEqual(
      after.points.map((p: Row) => p.price),
      ['24.99', '19.99', '21.99'],
    );
    assert.equal(after.lowest.price, '19.99');
    // The lowest carries the date at which 19.99 was noted, the second point, not the date of the
    // latest price.
    assert.equal(after.lowest.date, after.points[1].date);
  });

  // 999999 is well formed but names no deal, hence 404; the other two are not integers, hence 400.
  for (const [id, status] of [
    ['999999', 404],
    ['abc', 400],
    ['1.5', 400],
  ] as const) {
    it(`answers ${status} for the deal "${id}"`, async () => {
      const res = await history(id);
      assert.equal(res.statusCode, status);
      assert.equal(res.json().data.status, status);
      assert.match(res.json().message, /[a-zé]/);
    });
  }
});
