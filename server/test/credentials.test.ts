import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MARIE, makeTestSite, type TestSite } from './helpers.ts';

const W = '/wp-json';
const PROOF = `${W}/dev-identity/v1/proof`;

describe('answers that carry a token or a proof', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  const post = (url: string, payload: object) => site.inject({ method: 'POST', url, payload });
  const proof = async (provider: string) =>
    (await post(PROOF, { provider, subject: `${provider}-1` })).json();

  const calls: [string, () => Promise<[string, object]>][] = [
    [
      'a password sign-in',
      async () => [`${W}/jwt-auth/v1/token`, { username: MARIE.email, password: MARIE.password }],
    ],
    [
      'a refused sign-in',
      async () => [`${W}/jwt-auth/v1/token`, { username: MARIE.email, password: 'faux' }],
    ],
    [
      'a Facebook sign-in',
      async () => [`${W}/wp/v2/m_facebook/login`, { token: (await proof('facebook')).proof }],
    ],
    [
      'a Twitter sign-in',
      async () => {
        const { proof: token, secret } = await proof('twitter');
        return [`${W}/wp/v2/m_twitter/login`, { oauth_token: token, oauth_token_secret: secret }];
      },
    ],
    [
      'an Apple sign-in',
      async () => [`${W}/wp/v2/m_apple/login`, { id_token: (await proof('apple')).proof }],
    ],
    ['a development proof', async () => [PROOF, { provider: 'facebook', subject: 'abc' }]],
  ];
  for (const [what, call] of calls) {
    it(`${what} is never kept by a cache`, async () => {
      const [url, payload] = await call();
      const res = await post(url, payload);
      assert.equal(res.headers['cache-control'], 'no-store', `${res.statusCode} ${res.body}`);
    });
  }
});

describe('the development identity provider', () => {
  const askFrom = (site: TestSite, remoteAddress: string, headers: Record<string, string> = {}) =>
    site.app.inject({
      method: 'POST',
      url: PROOF,
      payload: { provider: 'facebook', subject: 'quelqu-un' },
      remoteAddress,
      headers,
    });

  describe('as it starts', () => {
    let site: TestSite;
    before(async () => {
      site = await makeTestSite();
    });
    after(() => site.close());

    for (const address of ['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1']) {
      it(`answers this machine (${address})`, async () => {
        assert.equal((await askFrom(site, address)).statusCode, 200);
      });
    }

    for (const address of ['192.168.1.20', '10.0.0.1', '2001:db8::1', '::ffff:192.168.1.20']) {
      it(`refuses another machine (${address})`, async () => {
        const res = await askFrom(site, address);
        assert.equal(res.statusCode, 403);
        assert.equal(res.json().code, 'rest_dev_identity_local_only');
        assert.ok(!('proof' in res.json()));
      });
    }

    it('is not fooled by a forwarded-for header', async () => {
      const res = await askFrom(site, '192.168.1.20', { 'x-forwarded-for': '127.0.0.1' });
      assert.equal(res.statusCode, 403);
    });
  });

  it('answers every machine when the setting opens it', async () => {
    const site = await makeTestSite({ settings: { devIdentity: 'open' } });
    try {
      assert.equal((await askFrom(site, '192.168.1.20')).statusCode, 200);
    } finally {
      await site.close();
    }
  });

  it('is gone when the setting turns it off', async () => {
    const site = await makeTestSite({ settings: { devIdentity: false } });
    try {
      assert.equal((await askFrom(site, '127.0.0.1')).statusCode, 404);
    } finally {
      await site.close();
    }
  });
});
