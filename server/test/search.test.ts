import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { foldText } from '../src/content/text.ts';
import { D, assertError, assertListDeal } from './contentCases.ts';
import { makeTestSite, type TestSite, type Row } from './helpers.ts';

// The app's encoding: everything but the RFC 3986 unreserved characters as %XX.
const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

describe('search', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  const searchAll = async (query: string, slash = '/') => {
    const ids = [];
    for (let page = 1; page < 20; page += 1) {
      const res = await site.inject({ method: 'GET', url: `${D}/bonsplan/${page}${slash}?query=${encode(query)}` });
      assert.equal(res.statusCode, 200, res.body);
      const body = res.json();
      for (const deal of body.data) assertListDeal(deal);
      ids.push(...body.data.map((deal: Row) => deal.id));
      if (!body.nextPage) return ids;
      assert.equal(body.data.length, 20);
    }
    throw new Error('search never ends');
  };

  // What the site must find: deals whose text holds every word, accents and case aside.
  const expected = (query: string) => {
    const words = foldText(query).split(' ').filter(Boolean);
    return site.db
      .prepare('SELECT id, search_text FROM deals ORDER BY published_at DESC, id DESC')
      .all()
      .filter((row) => words.every((word) => row.search_text.includes(word)))
      .map((row) => row.id);
  };

  const queries: [string, string, number, number][] = [
    // [query, what it shows, fewest results, most results]
    ['réserver', 'an accented word, percent-encoded in UTF-8', 21, 148],
    ['é', 'a single accented letter, over several pages', 41, 148],
    ['zelda switch', 'two words, both required', 1, 5],
    ['L’Héritage de Poudlard', 'a typographic apostrophe and spaces', 1, 3],
    ['(clé Steam)', 'parentheses, sent as %28 and %29', 1, 3],
    ['%', 'a LIKE wildcard, matched as itself', 0, 0],
    ['_', 'the other LIKE wildcard', 0, 0],
    ['aucunproduitnerepondaceci', 'a text that matches nothing', 0, 0],
  ];
  for (const [query, what, fewest, most] of queries) {
    it(`finds exactly the matching deals for ${what}`, async () => {
      const ids = await searchAll(query);
      assert.deepEqual(ids, expected(query));
      assert.ok(ids.length >= fewest && ids.length <= most, `${ids.length} results for "${query}"`);
    });
  }

  it('reads "réserver", "reserver" and "RÉSERVER" alike and finds the pre-orders', async () => {
    const accented = await searchAll('réserver');
    assert.ok(accented.length > 20, `only ${accented.length} results`);
    assert.deepEqual(await searchAll('reserver'), accented);
    assert.deepEqual(await searchAll('RÉSERVER'), accented);
    const types = site.db.prepare(`SELECT DISTINCT type FROM deals WHERE id IN (${accented.join(',')})`).pluck().all();
    assert.deepEqual(types, ['precommandes']);
  });

  it('takes the path without its final slash too', async () => {
    assert.deepEqual(await searchAll('zelda', ''), await searchAll('zelda'));
  });

  const refused = [
    ['no query', `${D}/bonsplan/1/`],
    ['an unknown parameter', `${D}/bonsplan/1/?query=zelda&page=2`],
    ['a query over 200 characters', `${D}/bonsplan/1/?query=${'a'.repeat(201)}`],
    ['a bad page', `${D}/bonsplan/zero/?query=zelda`],
    ['page 0', `${D}/bonsplan/0/?query=zelda`],
  ];
  for (const [what, url] of refused) {
    it(`answers 400 for ${what}`, async () => {
      assertError(await site.inject({ method: 'GET', url }), 400);
    });
  }
});
