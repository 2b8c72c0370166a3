/*
 * Checks what the service worker may keep for offline use, the settings it is generated from, and
 * the worker actually written for an export. One table of addresses drives the first part: the
 * worker's two rules are tried on each row, then the page's own keptAddresses is held to the same
 * table so that the two cannot drift apart. The last part writes a small export once, generates
 * its worker, and reads the result as text without running it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import {
  isKeptAnswer,
  isKeptPicture,
  NOT_APP_ADDRESSES,
  serviceWorkerOptions,
  writeServiceWorker,
} from '../serviceWorker.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ORIGIN = 'http://127.0.0.1:8080';
const D = '/wp-json/definitions/v1';

/**
 * Builds the part of a route match that the rules are given here: a full URL and a request with
 * its method and headers. By default it is a GET without a token, the one case in which something
 * may be kept.
 */
const requestOf = (address, { method = 'GET', token = false } = {}) => ({
  url: new URL(address, ORIGIN),
  request: {
    method,
    headers: new Headers(token ? { Authorization: 'Bearer t' } : {}),
  },
});

// [address, kept as an answer, kept as a picture]
const ADDRESSES = [
  [`${D}/directbonsplan/1`, true, false],
  [`${D}/selectedbonsplan/1`, true, false],
  [`${D}/reserver/1`, true, false],
  [`${D}/directbonsplan/2`, false, false],
  [`${D}/bonplan/12`, true, false],
  [`${D}/comments/12/1`, true, false],
  [`${D}/comments/12/2`, false, false],
  [`${D}/allCategories`, true, false],
  [`${D}/subCategories/4`, true, false],
  [`${D}/firstscreens`, true, false],
  ['/wp-json/tavolune/v1/price-history/12', true, false],
  // Searches and filters hold what was typed or chosen.
  [`${D}/bonsplan/1/?query=zelda`, false, false],
  [`${D}/bonsplanbycat/1?subcat[]=4`, false, false],
  // The member's own, and calls that change something on the site.
  [`${D}/bonsplanAlert/2`, false, false],
  [`${D}/precosAlert/2/en_cours`, false, false],
  [`${D}/notifications/2`, false, false],
  [`${D}/check-notifications/2`, false, false],
  [`${D}/user/2`, false, false],
  [`${D}/addalert/2/12`, false, false],
  [`${D}/uplevel/12`, false, false],
  ['/wp-json/wp/v2/users/me', false, false],
  ['/wp-json/tavolune/v1/keyword-alerts', false, false],
  ['/wp-content/uploads/deals/zelda.png', false, true],
  ['/wp-content/uploads/avatars/marie.png', false, true],
];

describe('what the service worker keeps', () => {
  // Both rules are tried on each address, so a row also proves that an answer is not taken for a
  // picture. Pairs of rows mark the limits: page 1 of directbonsplan is kept and page 2 is not,
  // and the same goes for the comments of deal 12.
  for (const [address, answer, picture] of ADDRESSES) {
    it(`${address}: answer ${answer}, picture ${picture}`, () => {
      assert.equal(isKeptAnswer(requestOf(address)), answer);
      assert.equal(isKeptPicture(requestOf(address)), picture);
    });
  }

  it('keeps nothing sent with a token, nor anything but a GET', () => {
    for (const [address] of ADDRESSES) {
      // The two conditions are tried one at a time, a GET with a token and then a POST without
      // one, so each has to be enough by itself to refuse.
      for (const options of [{ token: true }, { method: 'POST' }]) {
        assert.equal(isKeptAnswer(requestOf(address, options)), false, address);
        assert.equal(isKeptPicture(requestOf(address, options)), false, address);
      }
    }
  });

  it('agrees with the page, which asks again for what it loaded before the worker', async () => {
    // The page's list is TypeScript, which this plain module loads through tsx.
    const { keptAddresses } = await tsImport(
      join(root, 'src/services/serviceWorker/keptAddresses.ts'),
      import.meta.url,
    );
    const addresses = ADDRESSES.map(([address]) => new URL(address, ORIGIN).href);
    const expected = ADDRESSES.filter(([, answer, picture]) => answer || picture).map(
      ([address]) => new URL(address, ORIGIN).href,
    );
    // The addresses are given twice, followed by a text that is no address: the result must hold
    // each kept one once, in the order of the table, and skip the last without throwing.
    assert.deepEqual(keptAddresses([...addresses, ...addresses, 'pas une adresse']), expected);
  });
});

describe('the service worker settings', () => {
  const options = serviceWorkerOptions('/tmp/export');

  it('opens the app for its own addresses, never for the site pages or a missing file', () => {
    // One matching pattern is enough to keep the app from answering. The text tested may carry a
    // query, as the password page's does.
    const denied = (path) => NOT_APP_ADDRESSES.some((pattern) => pattern.test(path));
    for (const path of ['/', '/promotion/zelda/12', '/filter/41', '/recherche', '/compte/profil'])
      assert.equal(denied(path), false, path);
    // The absent script is in this list so that a missing file fails as such, instead of coming
    // back as the app's HTML page.
    for (const path of [
      '/faq/',
      '/dev/outbox/',
      '/reinitialiser-mot-de-passe/?cle=x',
      '/wp-json/definitions/v1/bonplan/1',
      '/wp-content/uploads/a.png',
      '/_expo/static/js/web/absent.js',
    ])
      assert.equal(denied(path), true, path);
    assert.equal(options.navigateFallback, '/index.html');
  });

  it('lets a new export take over only once the old one’s pages are closed', () => {
    // Without skipWaiting, a new worker waits until no page uses the old one, so an open page
    // keeps the files it started with. clientsClaim acts later, on activation: it lets the worker
    // take charge of open pages that have none, as on a first visit.
    assert.equal(options.skipWaiting, false);
    assert.equal(options.clientsClaim, true);
    assert.equal(options.cleanupOutdatedCaches, true);
  });

  it('bounds each cache it keeps at run time, by entries and by age', () => {
    // The two rules are told apart by position, answers first and pictures second, so reordering
    // them in the settings breaks this test.
    const [answers, pictures] = options.runtimeCaching;
    assert.equal(answers.handler, 'NetworkFirst');
    // A missing timeout fails too, since undefined is not at most 5. Without one, a stalled
    // network would hold back the kept answer.
    assert.ok(answers.options.networkTimeoutSeconds <= 5);
    assert.equal(pictures.handler, 'CacheFirst');
    for (const { options: cache } of options.runtimeCaching) {
      assert.ok(cache.expiration.maxEntries > 0);
      assert.ok(cache.expiration.maxAgeSeconds > 0);
    }
  });
});

describe('writing the service worker of an export', () => {
  const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let dir;
  let worker;
  let result;
  // Written once for the whole group, because the tests below only read the result.
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tavolune-sw-'));
    const files = {
      'index.html': '<!doctype html><title>Tavolune</title>',
      [SCRIPT]: 'console.log("app")',
      [`${SCRIPT}.br`]: 'compressed',
      'manifest.webmanifest': '{}',
      'icons/icon-192.png': 'pixels',
      'metadata.json': '{}',
      'sw.js': 'an older worker',
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    // The folder already holds an older sw.js, which this call must replace and must not list
    // among the files to precache.
    result = await writeServiceWorker(dir);
    worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('precaches the exported files, a revision only for those not named after their content', () => {
    // The list is read from the worker's text, so a revision is compared as written: the word
    // null, or a quoted hash.
    const entries = Object.fromEntries(
      [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, rev]) => [
        url,
        rev,
      ]),
    );
    // Seven files were exported and four are listed: the compressed copy, metadata.json and the
    // old worker are left out.
    assert.deepEqual(Object.keys(entries).sort(), [
      SCRIPT,
      'icons/icon-192.png',
      'index.html',
      'manifest.webmanifest',
    ]);
    // The script's name already changes with its content. index.html keeps its name, so only a
    // revision can tell the worker that it has changed.
    assert.equal(entries[SCRIPT], 'null');
    assert.match(entries['index.html'], /^"[0-9a-f]+"$/);
    assert.equal(result.count, 4);
  });

  it('is one file, with no runtime file beside it', () => {
    assert.doesNotMatch(worker, /importScripts/);
    assert.match(worker, /x-tavolune-kept/);
  });
});
