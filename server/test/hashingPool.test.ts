import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MARIE, makeTestSite, type TestSite } from './helpers.ts';

describe('password hashing beside the static files', () => {
  let site: TestSite;
  before(async () => {
    // A cost at which each hash takes a while, as on the real site.
    site = await makeTestSite({ settings: { scrypt: { N: 2 ** 15, r: 8, p: 1 } } });
  });
  after(() => site.close());

  it('serves a picture while eight wrong sign-ins are being hashed, without waiting for their hashes', async () => {
    const picture = site.db
      .prepare("SELECT thumbnail_path FROM deals WHERE thumbnail_path <> '' LIMIT 1")
      .pluck()
      .get();
    const order: string[] = [];
    const signIns = Array.from({ length: 8 }, (_, n) =>
      site
        .inject({
          method: 'POST',
          url: '/wp-json/jwt-auth/v1/token',
          payload: { username: MARIE.email, password: `faux-${n}` },
        })
        .then((res) => {
          assert.equal(res.statusCode, 403);
          order.push('sign-in');
        }),
    );
    // Let every sign-in reach its hash first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const served = site.app.inject({ method: 'GET', url: picture }).then((res) => {
      assert.equal(res.statusCode, 200);
      order.push('picture');
    });
    await Promise.all([...signIns, served]);
    // Sharing the file-reading threads, the picture waited until half the hashes were done; on a
    // pool of its own it comes first, or after one or two answered while the machine was busy.
    assert.ok(order.indexOf('picture') < 4, order.join(', '));
  });
});
