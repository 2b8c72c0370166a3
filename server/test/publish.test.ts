import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { makeTestSite, type TestSite } from './helpers.ts';

describe('the editors’ publish', () => {
  let site: TestSite;
  let key: string;
  before(async () => {
    site = await makeTestSite();
    key = readFileSync(path.join(site.dataDir, 'admin-key'), 'utf8').trim();
  });
  after(() => site.close());

  for (const title of ['<img src=x onerror="alert(1)">', 'Tom & Jerry <b>4K</b> "collector"']) {
    it(`writes the title ${title} into the description as text`, async () => {
      const res = await site.inject({
        method: 'POST',
        url: '/wp-json/push/v1/admin/publish',
        headers: { 'x-admin-key': key },
        payload: { category: 14, title },
      });
      assert.equal(res.statusCode, 200, res.body);
      const page = await site.inject({
        method: 'GET',
        url: `/wp-json/definitions/v1/bonplan/${res.json().deal.id}`,
      });
      const { presentation, title: shown } = page.json();
      assert.equal(shown, title);
      assert.ok(!/<(img|b)\b/.test(presentation), presentation);
      assert.ok(presentation.includes('&lt;'), presentation);
    });
  }
});

describe('the search index follows the deals', () => {
  let site: TestSite;
  let key: string;
  before(async () => {
    site = await makeTestSite();
    key = readFileSync(path.join(site.dataDir, 'admin-key'), 'utf8').trim();
  });
  after(() => site.close());

  const search = async (query: string) =>
    (
      await site.inject({
        method: 'GET',
        url: `/wp-json/definitions/v1/bonsplan/1/?query=${encodeURIComponent(query)}`,
      })
    )
      .json()
      .data.map((deal: { id: number }) => deal.id);

  it('finds a deal the editors publish, first among the matches', async () => {
    const res = await site.inject({
      method: 'POST',
      url: '/wp-json/push/v1/admin/publish',
      headers: { 'x-admin-key': key },
      payload: { category: 14, title: 'Hollow Knight Voyageur sur PC' },
    });
    assert.equal(res.statusCode, 200, res.body);
    const id = res.json().deal.id;
    assert.deepEqual(await search('voyageur'), [id]);
    assert.equal((await search('sur pc'))[0], id);
    // The deal page's count of the author's deals follows too.
    const page = (
      await site.inject({ method: 'GET', url: `/wp-json/definitions/v1/bonplan/${id}` })
    ).json();
    assert.equal(
      page.authorlevel,
      String(site.db.prepare('SELECT COUNT(*) FROM deals WHERE author_id = 1').pluck().get()),
    );
  });

  it('keeps a deal in its place among the matches when its date or its title changes', async () => {
    const [first, second] = await search('sur');
    const later = new Date(Date.now() + 86_400_000).toISOString();
    site.db
      .prepare('UPDATE deals SET published_at = ?, title = ? WHERE id = ?')
      .run(later, 'Stellaire Odyssée sur PS5', second);
    const again = await search('sur');
    assert.deepEqual(again.slice(0, 2), [second, first]);
    assert.deepEqual(await search('stellaire'), [second]);
  });
});
