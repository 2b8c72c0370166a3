import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sniffPicture } from '../src/uploads/index.ts';
import { ORIGIN, makeTestSite, type TestSite } from './helpers.ts';

describe('"/firstscreens"', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  it('lists three French slides whose pictures the site itself serves, at twice their drawn size', async () => {
    const res = await site.inject({
      method: 'GET',
      url: '/wp-json/definitions/v1/firstscreens',
      headers: { host: '192.168.1.20:8787' },
    });
    assert.equal(res.statusCode, 200);
    const slides = res.json();
    assert.ok(Array.isArray(slides));
    assert.equal(slides.length, 3);
    assert.deepEqual(
      slides.map((s) => s.title),
      ['Les meilleurs bons plans', 'Ne ratez plus une offre', 'Rejoignez la communauté'],
    );
    for (const slide of slides) {
      assert.ok(slide.content.length > 20);
      const url = new URL(slide.thumbnail);
      assert.equal(url.origin, ORIGIN, 'addresses follow the public origin, not the Host header');
      const picture = await site.app.inject({ method: 'GET', url: url.pathname });
      assert.equal(picture.statusCode, 200);
      assert.equal(sniffPicture(picture.rawPayload), 'png');
      // Drawn 223 points wide: twice as many pixels.
      const size = [picture.rawPayload.readUInt32BE(16), picture.rawPayload.readUInt32BE(20)];
      assert.deepEqual(size, [446, 446]);
    }
  });

  it('never echoes a hostile Host header into addresses', async () => {
    const res = await site.inject({
      method: 'GET',
      url: '/wp-json/definitions/v1/firstscreens',
      headers: { host: 'evil.test/"><script>' },
    });
    for (const slide of res.json())
      assert.ok(slide.thumbnail.startsWith(`${ORIGIN}/`), slide.thumbnail);
  });
});
