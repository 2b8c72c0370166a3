import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FullDeal } from '../../src/api/contract/index.ts';
import { withOrigin } from '../src/content/presentation.ts';
import { D, assertError } from './contentCases.ts';
import { ORIGIN, makeTestSite, type TestSite } from './helpers.ts';

const FAVOURITES = ['game', 'film', 'serie', 'anime', 'citation'] as const;

/** Width and height from a PNG's header. */
const pngSize = (body: Buffer) => ({ width: body.readUInt32BE(16), height: body.readUInt32BE(20) });

describe('what the deal page reads, for every seeded deal', () => {
  let site: TestSite;
  let deals: FullDeal[];
  before(async () => {
    site = await makeTestSite();
    const ids: number[] = site.db.prepare('SELECT id FROM deals ORDER BY id').pluck().all();
    deals = await Promise.all(
      ids.map(async (id) =>
        (await site.inject({ method: 'GET', url: `${D}/bonplan/${id}` })).json(),
      ),
    );
  });
  after(() => site.close());

  const get = (url: string) => site.inject({ method: 'GET', url });

  it('every description has paragraphs, a list, links of every kind, a picture and one video frame', () => {
    for (const { id, presentation } of deals) {
      assert.match(presentation, /<p>/, `deal ${id}`);
      assert.match(presentation, /<ul><li>/, `deal ${id}`);
      assert.match(presentation, new RegExp(`<a href="${ORIGIN}/faq/">`), `deal ${id}: http`);
      assert.match(presentation, /<a href="https:\/\//, `deal ${id}: https`);
      assert.match(presentation, /<a href="www\./, `deal ${id}: www`);
      assert.match(presentation, /<a href="mailto:/, `deal ${id}: mailto`);
      assert.match(
        presentation,
        new RegExp(`<img src="${ORIGIN}/wp-content/uploads/`),
        `deal ${id}`,
      );
      assert.equal(presentation.match(/<iframe /g)?.length, 1, `deal ${id}: one frame`);
      for (const mark of [':', ';', '?', '!'])
        assert.ok(presentation.includes(` ${mark}`), `deal ${id}: " ${mark}"`);
    }
  });

  it('the description’s picture and video frame load from the site', async () => {
    const { presentation } = deals[0];
    const picture = /<img src="([^"]+)"/.exec(presentation)?.[1] ?? '';
    const frame = /<iframe src="([^"]+)"/.exec(presentation)?.[1] ?? '';
    const image = await get(new URL(picture).pathname);
    assert.equal(image.statusCode, 200);
    assert.equal(image.headers['content-type'], 'image/png');
    const player = await get(new URL(frame).pathname);
    assert.equal(player.statusCode, 200);
    assert.match(String(player.headers['content-type']), /^text\/html/);
    assert.ok(player.body.includes(`<img src="${ORIGIN}/wp-content/uploads/bonsplans/`));
    // The app's page may frame it; nothing else may.
    assert.match(String(player.headers['content-security-policy']), /frame-ancestors 'self'/);
  });

  it('the app’s own pages may show the site’s frames', async () => {
    const res = await get('/faq/');
    assert.match(String(res.headers['content-security-policy']), /frame-src 'self'/);
  });

  it('the consoles carry the long descriptions', () => {
    const lengths = deals.map((d) => ({
      long: d.presentation.includes('Notre test complet'),
      size: d.presentation.length,
    }));
    assert.ok(lengths.some((d) => d.long));
    const shortest = Math.min(...lengths.filter((d) => d.long).map((d) => d.size));
    assert.ok(shortest > 2500, `long descriptions hold a full review (${shortest} characters)`);
  });

  it('promotion codes: absent, empty and set across the seed', () => {
    assert.ok(deals.some((d) => !('code_preco' in d)));
    assert.ok(deals.some((d) => d.code_preco === ''));
    assert.ok(deals.some((d) => typeof d.code_preco === 'string' && d.code_preco !== ''));
  });

  it('authors with every favourite and with none open from the first offers', async () => {
    const offers = deals.filter((d) => d.type === 'simple').sort((a, b) => b.id - a.id);
    const [camille, ines, hugo] = offers.slice(1, 4);
    assert.deepEqual([camille.authorid, ines.authorid, hugo.authorid], [4, 6, 7]);
    assert.notEqual(camille.authorthumbnail, '');
    assert.notEqual(ines.authorthumbnail, '');
    // No avatar: the deal page shows no author block.
    assert.equal(hugo.authorthumbnail, '');

    const profile = async (id: number) => (await get(`${D}/user/${id}`)).json();
    const full = await profile(4);
    for (const field of FAVOURITES) assert.notEqual(full[field], '', field);
    const none = await profile(6);
    for (const field of FAVOURITES) assert.equal(none[field], '', field);
  });

  // The app draws a deal's picture 312 points wide, the author's avatar 157 and the shop's logo
  // 90 × 36 (more on large phones): each file has at least twice as many pixels.
  const pictures: [string, (deal: FullDeal) => string, { width: number; height: number }][] = [
    ['the deal’s picture', (d) => d.thumbnail, { width: 624, height: 624 }],
    ['the author’s avatar', (d) => d.authorthumbnail, { width: 314, height: 314 }],
    ['the shop’s logo', (d) => d.shoplogo, { width: 320, height: 128 }],
  ];
  for (const [what, address, size] of pictures) {
    it(`${what} is served at twice the size the app draws it`, async () => {
      const addresses = new Set(deals.map(address).filter((a) => a !== ''));
      assert.ok(addresses.size > 0);
      for (const a of addresses) {
        const answer = await get(new URL(a).pathname);
        assert.equal(answer.statusCode, 200, a);
        assert.deepEqual(pngSize(answer.rawPayload), size, a);
      }
    });
  }

  it('the video frame of an unknown deal is a 404, of a malformed id a 400', async () => {
    assertError(await get('/embed/bande-annonce/999999'), 404);
    assertError(await get('/embed/bande-annonce/12abc'), 400);
  });
});

describe('descriptions on the site’s origin', () => {
  const cases: [string, string, string][] = [
    [
      'a picture from the root',
      '<img src="/wp-content/uploads/a.png">',
      '<img src="http://site.test/wp-content/uploads/a.png">',
    ],
    ['a link from the root', '<a href="/faq/">FAQ</a>', '<a href="http://site.test/faq/">FAQ</a>'],
    [
      'a scheme-relative address stays',
      '<img src="//cdn.test/a.png">',
      '<img src="//cdn.test/a.png">',
    ],
    ['a full address stays', '<a href="https://x.test/">x</a>', '<a href="https://x.test/">x</a>'],
    ['a mail address stays', '<a href="mailto:a@b.test">a</a>', '<a href="mailto:a@b.test">a</a>'],
    ['text that only looks like it stays', '<p>src="/x"</p>', '<p>src="/x"</p>'],
  ];
  for (const [what, html, expected] of cases) {
    it(what, () => assert.equal(withOrigin('http://site.test', html), expected));
  }
});
