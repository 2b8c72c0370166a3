/*
 * Checks the category tree and the deal list filtered by sub-category. The tree is compared across
 * the two routes that give it, and filtered lists are compared with the ids that an SQL query of
 * the same meaning returns, order included. One helper walks the pages over HTTP and another asks
 * the database for the expected ids. The tests send only GET requests and store nothing
 * themselves, so they share one site.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { D, assertError, assertListDeal } from './contentCases.ts';
import { ORIGIN, makeTestSite, type TestSite, type Row } from './helpers.ts';

describe('categories and filtered deals', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  const get = (url: string) => site.inject({ method: 'GET', url });

  it('lists the categories with their sub-categories in "subcat"', async () => {
    const res = await get(`${D}/allCategories`);
    assert.equal(res.statusCode, 200);
    const categories = res.json();
    const labels = categories.map((c: Row) => c.label);
    // These labels must be present, but other categories may be too; the sub-categories of one of
    // them are checked further down as an exact, ordered list.
    for (const label of ['Jeux vidéo', 'Consoles', 'Blu-ray / 4K', 'Goodies / Figurines'])
      assert.ok(labels.includes(label), label);
    for (const category of categories) {
      assert.ok(Number.isInteger(category.id));
      assert.match(category.thumbnail, new RegExp(`^${ORIGIN}/wp-content/uploads/.+\\.png$`));
      assert.ok(category.subcat.length > 0, category.label);
      for (const sub of category.subcat) {
        // Sorting the keys makes their order irrelevant, while an extra field still fails.
        assert.deepEqual(Object.keys(sub).sort(), ['id', 'label']);
        assert.ok(Number.isInteger(sub.id));
      }
    }
    const games = categories
      .find((c: Row) => c.label === 'Jeux vidéo')
      .subcat.map((s: Row) => s.label);
    assert.deepEqual(games, ['Jeux PS5', 'Jeux Switch', 'Jeux Xbox', 'Jeux PC']);
    // The thumbnail is an absolute URL, so the origin is cut off to request the picture by its
    // path, as with the other routes.
    const picture = await get(new URL(categories[0].thumbnail).pathname);
    assert.equal(picture.statusCode, 200);
  });

  it('gives one category\'s sub-categories, the same as its "subcat"', async () => {
    const all = (await get(`${D}/allCategories`)).json();
    for (const category of all) {
      const res = await get(`${D}/subCategories/${category.id}`);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), category.subcat);
    }
  });

  it('answers 404 for an unknown category and 400 for a bad id', async () => {
    assertError(await get(`${D}/subCategories/999`), 404);
    // 1.0 is refused although it equals 1 as a number: an id is judged by how it is written.
    for (const id of ['abc', '0', '1.0', '-2'])
      assertError(await get(`${D}/subCategories/${id}`), 400);
  });

  // Walks the pages from 1 until nextPage is 0 and returns the deal ids in the order received. The
  // bound of 19 pages turns a nextPage that never reaches 0 into an error instead of an endless
  // loop.
  const filtered = async (query: string) => {
    const ids = [];
    for (let page = 1; page < 20; page += 1) {
      const res = await get(`${D}/bonsplanbycat/${page}?${query}`);
      assert.equal(res.statusCode, 200, res.body);
      const body = res.json();
      for (const deal of body.data) assertListDeal(deal);
      ids.push(...body.data.map((d: Row) => d.id));
      if (!body.nextPage) return ids;
    }
    throw new Error('filter never ends');
  };
  // EXISTS yields a deal once however many of the sub-categories it has, where a join would repeat
  // it. The id breaks ties between equal dates, so the order is fixed. One placeholder is made per
  // sub-category: three of them give IN (?,?,?).
  const inSubcategories = (subs: number[]) =>
    site.db
      .prepare(
        `SELECT d.id FROM deals d WHERE EXISTS (SELECT 1 FROM deal_subcategories ds
        WHERE ds.deal_id = d.id AND ds.subcategory_id IN (${subs.map(() => '?').join(',')}))
        ORDER BY d.published_at DESC, d.id DESC`,
      )
      .pluck()
      .all(...subs);

  // Title, query string as sent, and the sub-categories it must amount to; 31 sent twice counts as
  // 31 once.
  const filters: [string, string, number[]][] = [
    ['one sub-category', 'subcat[]=11', [11]],
    ['two sub-categories, as the app sends them', 'subcat[]=12&subcat[]=41', [12, 41]],
    [
      'sub-categories that share deals, each deal once',
      'subcat[]=11&subcat[]=21&subcat[]=51',
      [11, 21, 51],
    ],
    ['the same sub-category twice', 'subcat[]=31&subcat[]=31', [31]],
    ['percent-encoded brackets', 'subcat%5B%5D=14', [14]],
  ];
  for (const [what, query, subs] of filters) {
    it(`filters by ${what}, newest first, to the last page`, async () => {
      const ids = await filtered(query);
      assert.ok(ids.length > 0);
      // A deal found through two sub-categories, or shown on two pages, would make the set smaller
      // than the list.
      assert.equal(new Set(ids).size, ids.length);
      assert.deepEqual(ids, inSubcategories(subs));
    });
  }

  it('pages a large filter by 20 with nextPage 0 at the end', async () => {
    // The seed must give these sub-categories more than 20 deals together, or page 1 would not be
    // full with a page 2 after it.
    const subs = [11, 12, 13, 14, 21, 22, 41];
    const query = subs.map((s) => `subcat[]=${s}`).join('&');
    const first = (await get(`${D}/bonsplanbycat/1?${query}`)).json();
    assert.equal(first.data.length, 20);
    assert.equal(first.nextPage, 2);
    const all = await filtered(query);
    assert.deepEqual(all, inSubcategories(subs));
    // The first page beyond the last: 45 deals fill ceil(45 / 20) = 3 pages, so page 4 is asked
    // for; with exactly 40 it is page 3. Such a page is an empty list, not an error.
    const pastEnd = Math.ceil(all.length / 20) + 1;
    assert.deepEqual((await get(`${D}/bonsplanbycat/${pastEnd}?${query}`)).json(), {
      data: [],
      nextPage: 0,
    });
  });

  it('answers an empty list for no sub-category or one without deals', async () => {
    // No filter gives no deals rather than all of them, and an unknown sub-category is no error
    // here, unlike an unknown category in the path of /subCategories.
    assert.deepEqual((await get(`${D}/bonsplanbycat/1?`)).json(), { data: [], nextPage: 0 });
    assert.deepEqual((await get(`${D}/bonsplanbycat/1?subcat[]=99999`)).json(), {
      data: [],
      nextPage: 0,
    });
  });

  // An empty value is refused although leaving the parameter out is accepted. The last case sends
  // 51 distinct, well-formed ids, so only their number can be the reason for the 400.
  const refused = [
    ['a sub-category that is not a number', 'subcat[]=abc'],
    ['an injection attempt', 'subcat[]=1%29%20OR%201%3D1--'],
    ['an empty sub-category', 'subcat[]='],
    ['an unknown parameter', 'subcat[]=11&category=1'],
    [
      'too many sub-categories',
      Array.from({ length: 51 }, (_, i) => `subcat[]=${i + 1}`).join('&'),
    ],
  ];
  for (const [what, query] of refused) {
    it(`answers 400 for ${what}`, async () => {
      assertError(await get(`${D}/bonsplanbycat/1?${query}`), 400);
    });
  }
  it('answers 400 for a bad page', async () => {
    assertError(await get(`${D}/bonsplanbycat/x?subcat[]=11`), 400);
  });
});
