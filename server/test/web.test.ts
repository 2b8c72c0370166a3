import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { makeTestSite, type TestSite } from './helpers.ts';

const INDEX =
  '<!doctype html><html lang="fr"><head><script src="/_expo/static/js/web/entry.js" defer></script></head><body><div id="root"></div></body></html>';

describe('the web app, its fallback and the FAQ page', () => {
  let site: TestSite;
  let webRoot: string;
  before(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'tavolune-web-'));
    mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), INDEX);
    writeFileSync(path.join(webRoot, '_expo/static/js/web/entry.js'), 'console.log("app")');
    site = await makeTestSite({ webRoot });
  });
  after(async () => {
    await site.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('serves the exported app at / and its scripts', async () => {
    const home = await site.app.inject({ method: 'GET', url: '/' });
    assert.equal(home.statusCode, 200);
    assert.equal(home.body, INDEX);
    const script = await site.app.inject({ method: 'GET', url: '/_expo/static/js/web/entry.js' });
    assert.equal(script.statusCode, 200);
    assert.match(String(script.headers['content-type']), /javascript/);
  });

  for (const url of ['/promotion/zelda-a-39-euros/123', '/filter/45', '/promotion/x/1?utm=a']) {
    it(`opens the app for its own path ${url}`, async () => {
      const res = await site.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.equal(res.body, INDEX);
    });
  }

  const notApp = [
    ['GET', '/wp-json/definitions/v1/inconnu'],
    ['GET', '/wp-json'],
    ['POST', '/promotion/x/1'],
    ['GET', '/_expo/static/js/web/absent.js'],
    ['GET', '/wp-content/ailleurs.png'],
  ];
  for (const [method, url] of notApp) {
    it(`answers a JSON 404 for ${method} ${url}`, async () => {
      const res = await site.app.inject({ method, url });
      assert.equal(res.statusCode, 404);
      assert.deepEqual(res.json(), {
        code: 'rest_no_route',
        message: 'Aucune route ne correspond à cette adresse.',
        data: { status: 404 },
      });
    });
  }

  it('serves a French FAQ page at /faq/', async () => {
    const res = await site.app.inject({ method: 'GET', url: '/faq/' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /text\/html/);
    assert.match(res.body, /<html lang="fr">/);
    assert.match(res.body, /Questions fréquentes/);
    const bare = await site.app.inject({ method: 'GET', url: '/faq' });
    assert.equal(bare.statusCode, 301);
    assert.equal(bare.headers.location, '/faq/');
  });

  it('sends a content security policy that fits a react-native-web export', async () => {
    const res = await site.app.inject({ method: 'GET', url: '/' });
    const policy = Object.fromEntries(
      String(res.headers['content-security-policy']).split(';').map((d) => {
        const [name, ...values] = d.trim().split(' ');
        return [name, values];
      }),
    );
    assert.deepEqual(policy['script-src'], ["'self'"]);
    assert.deepEqual(policy['style-src'], ["'self'", "'unsafe-inline'"]);
    assert.deepEqual(policy['img-src'], ["'self'", 'data:', 'blob:']);
    assert.deepEqual(policy['connect-src'], ["'self'", 'blob:', 'data:']);
    // The site's own trailer player plays in the descriptions' frames.
    assert.deepEqual(policy['frame-src'], [
      "'self'",
      'https://www.youtube.com',
      'https://www.youtube-nocookie.com',
      'https://player.vimeo.com',
    ]);
    assert.deepEqual(policy['object-src'], ["'none'"]);
    assert.equal(policy['upgrade-insecure-requests'], undefined, 'the site is plain HTTP');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['strict-transport-security'], undefined);
  });
});

describe('without an exported app', () => {
  it('says how to build it instead of failing', async () => {
    const site = await makeTestSite({ webRoot: path.join(os.tmpdir(), 'tavolune-absent-web') });
    try {
      for (const url of ['/', '/promotion/x/1']) {
        const res = await site.app.inject({ method: 'GET', url });
        assert.equal(res.statusCode, 200);
        assert.match(res.body, /export:web/);
      }
    } finally {
      await site.close();
    }
  });
});

describe('CORS', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite({ devOrigins: ['http://localhost:8081'] });
  });
  after(() => site.close());

  it('answers the development origin, preflight included', async () => {
    const preflight = await site.app.inject({
      method: 'OPTIONS',
      url: '/wp-json/wp/v2/users/me',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,test_mode011220,content-type',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(preflight.headers['access-control-allow-headers']), /test_mode011220/);
  });

  it('gives no CORS header to any other origin', async () => {
    const res = await site.app.inject({
      method: 'GET',
      url: '/wp-json/definitions/v1/firstscreens',
      headers: { origin: 'http://evil.test' },
    });
    assert.equal(res.headers['access-control-allow-origin'], undefined);
  });

  it('is off when no development origin is configured', async () => {
    const plain = await makeTestSite();
    try {
      const res = await plain.app.inject({
        method: 'GET',
        url: '/wp-json/definitions/v1/firstscreens',
        headers: { origin: 'http://localhost:8081' },
      });
      assert.equal(res.headers['access-control-allow-origin'], undefined);
    } finally {
      await plain.close();
    }
  });
});
