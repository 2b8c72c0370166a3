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
      const page = await site.inject({ method: 'GET', url: `/wp-json/definitions/v1/bonplan/${res.json().deal.id}` });
      const { presentation, title: shown } = page.json();
      assert.equal(shown, title);
      assert.ok(!/<(img|b)\b/.test(presentation), presentation);
      assert.ok(presentation.includes('&lt;'), presentation);
    });
  }
});
