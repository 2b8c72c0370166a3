import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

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
      String(res.headers['content-security-policy'])
        .split(';')
        .map((d) => {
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

describe('the exported app, sent compressed and cached', () => {
  const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const FONT = '/assets/fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
  const PICTURES = '/assets/src/assets/images/icons';
  const PICTURE = `${PICTURES}/close-icon.808e1b1b9b53114ec2838071a7e6daa7.png`;
  const DENSER_PICTURE = `${PICTURES}/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png`;
  // Named as a density file but not after its content: it may change under the same name.
  const UNHASHED_PICTURE = `${PICTURES}/close-icon@2x.png`;
  const ORPHAN = '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js.br';
  // Large and repetitive enough to be worth compressing, as an exported bundle is.
  const page = (version: string) =>
    `<!doctype html><html lang="fr"><head><script src="${SCRIPT}" defer></script></head><body>${'<div class="x"></div>'.repeat(100)}<p>${version}</p></body></html>`;
  const files: Record<string, string> = {
    '/index.html': page('v1'),
    [SCRIPT]: 'function app(){return "tavolune"}\n'.repeat(2000),
    [FONT]: 'glyph '.repeat(500),
    [PICTURE]: 'pixels',
    [DENSER_PICTURE]: 'more pixels',
    [UNHASHED_PICTURE]: 'more pixels',
    '/metadata.json': '{"version":0}',
    '/sw.js': 'self.addEventListener("fetch", () => {});\n'.repeat(100),
    '/manifest.webmanifest': '{"name":"Tavolune","start_url":"/"}',
    '/icons/icon-192.png': 'pixels',
  };
  let site: TestSite;
  let webRoot: string;
  const onDisk = (url: string) => path.join(webRoot, url);
  before(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'tavolune-web-'));
    for (const [url, text] of Object.entries(files)) {
      mkdirSync(path.dirname(onDisk(url)), { recursive: true });
      writeFileSync(onDisk(url), text);
    }
    // A copy left from an earlier export, whose script is gone.
    writeFileSync(onDisk(ORPHAN), 'stale');
    site = await makeTestSite({ webRoot });
  });
  after(async () => {
    await site.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('writes a brotli and a gzip copy beside each file worth it, and drops copies of files gone', () => {
    for (const url of ['/index.html', SCRIPT, FONT]) {
      assert.equal(brotliDecompressSync(readFileSync(`${onDisk(url)}.br`)).toString(), files[url]);
      assert.equal(gunzipSync(readFileSync(`${onDisk(url)}.gz`)).toString(), files[url]);
    }
    assert.equal(existsSync(`${onDisk('/metadata.json')}.br`), false, 'too small to gain anything');
    assert.equal(existsSync(onDisk(ORPHAN)), false);
  });

  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (bytes) => bytes,
  };
  const encodings = [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['deflate', 'none'],
    ['identity', 'none'],
    [undefined, 'none'],
  ] as const;
  for (const [accept, expected] of encodings) {
    for (const url of ['/', SCRIPT]) {
      it(`answers ${url} to Accept-Encoding ${accept ?? '(none)'} with ${expected}`, async () => {
        const res = await site.app.inject({
          method: 'GET',
          url,
          headers: accept === undefined ? {} : { 'accept-encoding': accept },
        });
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['content-encoding'], expected === 'none' ? undefined : expected);
        assert.match(String(res.headers.vary), /accept-encoding/i);
        assert.match(
          String(res.headers['content-type']),
          url === '/' ? /text\/html/ : /javascript/,
        );
        const original = url === '/' ? files['/index.html'] : files[SCRIPT];
        assert.equal(decode[expected](res.rawPayload).toString(), original);
      });
    }
  }

  const caching = [
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/promotion/zelda/123', 'no-cache'],
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    [DENSER_PICTURE, 'public, max-age=31536000, immutable'],
    [UNHASHED_PICTURE, 'no-cache'],
    // Named the same by every export: a kept copy would hold back the next one.
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
  ];
  for (const [url, expected] of caching) {
    it(`caches ${url} as "${expected}", compressed or not`, async () => {
      for (const accept of ['br', 'gzip', 'identity']) {
        const res = await site.app.inject({
          method: 'GET',
          url,
          headers: { 'accept-encoding': accept },
        });
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['cache-control'], expected, `${url} with ${accept}`);
      }
    });
  }

  const types = [
    ['/sw.js', /^(text|application)\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
    ['/icons/icon-192.png', /^image\/png$/],
  ] as const;
  for (const [url, type] of types) {
    it(`sends ${url} as ${type}, the service worker from the root's own scope`, async () => {
      const res = await site.app.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': 'br' },
      });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), type);
      // Served from the root, the worker's scope is the whole app: nothing wider to allow.
      assert.equal(res.headers['service-worker-allowed'], undefined);
    });
  }

  it('compresses a page changed since its copies again on the next start', async () => {
    const copy = `${onDisk('/index.html')}.br`;
    const earlier = new Date(Date.now() - 60_000);
    utimesSync(copy, earlier, earlier);
    utimesSync(`${onDisk('/index.html')}.gz`, earlier, earlier);
    writeFileSync(onDisk('/index.html'), page('v2'));
    await site.reopen();
    const res = await site.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(brotliDecompressSync(res.rawPayload).toString(), page('v2'));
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
