import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { plainText } from '../../src/utils/plainText.ts';
import { searchTokens } from '../src/content/search.ts';
import { D, assertError, assertListDeal } from './contentCases.ts';
import { makeTestSite, type TestSite, type Row } from './helpers.ts';

// The app's encoding: everything but the RFC 3986 unreserved characters as %XX.
const encode = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** Where `phrase` starts in `tokens`, its last word only as the start of a word. */
const holdsPhrase = (tokens: string[], phrase: string[]) =>
  tokens.some((_, at) =>
    phrase.every((word, i) =>
      i === phrase.length - 1 ? tokens[at + i]?.startsWith(word) : tokens[at + i] === word,
    ),
  );

describe('search', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  const searchPage = async (query: string, page: number, slash = '/') => {
    const res = await site.inject({
      method: 'GET',
      url: `${D}/bonsplan/${page}${slash}?query=${encode(query)}`,
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  };
  const searchAll = async (query: string, slash = '/') => {
    const ids = [];
    for (let page = 1; page < 20; page += 1) {
      const body = await searchPage(query, page, slash);
      for (const deal of body.data) assertListDeal(deal);
      ids.push(...body.data.map((deal: Row) => deal.id));
      if (!body.nextPage) return ids;
      assert.equal(body.data.length, 20);
    }
    throw new Error('search never ends');
  };

  // What the site must find, worked out apart from the index: deals whose title or description
  // holds each searched word at the start of one of its words, accents and case aside.
  const expected = (query: string) => {
    const phrases = query
      .split(/\s+/)
      .map(searchTokens)
      .filter((tokens) => tokens.length > 0);
    if (phrases.length === 0) return [];
    return site.db
      .prepare('SELECT id, title, presentation FROM deals ORDER BY published_at DESC, id DESC')
      .all()
      .filter((row) => {
        const fields = [searchTokens(row.title), searchTokens(plainText(row.presentation))];
        return phrases.every((phrase) => fields.some((tokens) => holdsPhrase(tokens, phrase)));
      })
      .map((row) => row.id);
  };
  const titlesOf = (ids: number[]) =>
    site.db
      .prepare(`SELECT title FROM deals WHERE id IN (${ids.join(',')})`)
      .pluck()
      .all();

  const queries: [string, string, number, number][] = [
    // [query, what it shows, fewest results, most results]
    ['réserver', 'an accented word, percent-encoded in UTF-8', 21, 148],
    ['é', 'a single accented letter, over several pages', 41, 148],
    ['zelda', 'a word of titles', 3, 10],
    ['ZELDA', 'a word in capitals', 3, 10],
    ['zel', 'the start of a word', 3, 10],
    ['zelda switch', 'two words, both required', 1, 5],
    ['pokemon', 'a word written without its accent', 2, 12],
    ["baldur's", 'a straight apostrophe for a typographic one', 1, 3],
    ['L’Héritage de Poudlard', 'a typographic apostrophe and spaces', 1, 3],
    ['(clé Steam)', 'parentheses, sent as %28 and %29', 1, 3],
    ['blu-ray 4k', 'a hyphenated word and a number', 1, 10],
    ['zelda OR mario NEAR(" *', 'query syntax, read as plain words', 0, 0],
    ['%', 'a sign alone, which holds no word', 0, 0],
    ['aucunproduitnerepondaceci', 'a text that matches nothing', 0, 0],
  ];
  for (const [query, what, fewest, most] of queries) {
    it(`finds exactly the matching deals for ${what}`, async () => {
      const ids = await searchAll(query);
      assert.deepEqual(ids, expected(query));
      assert.ok(ids.length >= fewest && ids.length <= most, `${ids.length} results for "${query}"`);
    });
  }

  it('finds titles by their words, case and accents aside', async () => {
    const zelda = titlesOf(await searchAll('zelda'));
    assert.ok(
      zelda.some((title: string) => title.includes('The Legend of Zelda')),
      zelda.join(' | '),
    );
    const pokemon = titlesOf(await searchAll('pokemon'));
    assert.ok(
      pokemon.length > 0 && pokemon.every((title: string) => title.includes('Pokémon')),
      pokemon.join(' | '),
    );
    assert.deepEqual(await searchAll('POKÉMON'), await searchAll('pokemon'));
    const baldur = titlesOf(await searchAll("baldur's"));
    assert.ok(
      baldur.length > 0 && baldur.every((title: string) => title.includes('Baldur’s Gate 3')),
      baldur.join(' | '),
    );
  });

  it('reads "réserver", "reserver" and "RÉSERVER" alike and finds the pre-orders', async () => {
    const accented = await searchAll('réserver');
    assert.ok(accented.length > 20, `only ${accented.length} results`);
    assert.deepEqual(await searchAll('reserver'), accented);
    assert.deepEqual(await searchAll('RÉSERVER'), accented);
    const types = site.db
      .prepare(`SELECT DISTINCT type FROM deals WHERE id IN (${accented.join(',')})`)
      .pluck()
      .all();
    assert.deepEqual(types, ['precommandes']);
  });

  it('pages by 20 to the end and answers an empty page past it', async () => {
    const all = await searchAll('é');
    const last = Math.ceil(all.length / 20);
    const lastPage = await searchPage('é', last);
    assert.equal(lastPage.nextPage, 0);
    assert.equal(lastPage.data.length, all.length - (last - 1) * 20);
    assert.deepEqual(await searchPage('é', last + 1), { data: [], nextPage: 0 });
    assert.deepEqual(await searchPage('é', 5000), { data: [], nextPage: 0 });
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
  it('finds a deal as soon as the editors publish it, by its title and its description', async () => {
    const res = await site.app.inject({
      method: 'POST',
      url: '/wp-json/push/v1/admin/publish',
      headers: { 'x-admin-key': readFileSync(path.join(site.dataDir, 'admin-key'), 'utf8').trim() },
      payload: { category: 14, title: 'Hollow Knight Silksong', price: '19.50' },
    });
    assert.equal(res.statusCode, 200, res.body);
    const id = res.json().deal.id;
    assert.ok((await searchAll('silksong')).includes(id));
    assert.ok((await searchAll('hollow tout juste publié')).includes(id));
  });

  it('keeps an editor’s title as text in the description of the deal it publishes', async () => {
    const res = await site.app.inject({
      method: 'POST',
      url: '/wp-json/push/v1/admin/publish',
      headers: { 'x-admin-key': readFileSync(path.join(site.dataDir, 'admin-key'), 'utf8').trim() },
      payload: { category: 14, title: 'Zelda <iframe src="//ailleurs.test"></iframe> & Link' },
    });
    assert.equal(res.statusCode, 200, res.body);
    const deal = await site.inject({ method: 'GET', url: `${D}/bonplan/${res.json().deal.id}` });
    const { presentation } = deal.json();
    assert.doesNotMatch(presentation, /<iframe/);
    assert.match(
      presentation,
      /Zelda &lt;iframe src=&quot;\/\/ailleurs.test&quot;&gt;&lt;\/iframe&gt; &amp; Link/,
    );
  });
});
