import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildApp, startSite, type RunningSite } from '../src/index.ts';
import { D } from './contentCases.ts';
import { ENDPOINTS, busiestDeal } from './endpoints.ts';
import {
  MARIE,
  ORIGIN,
  makeTestSite,
  testSettings,
  type TestDb,
  type TestSite,
} from './helpers.ts';

const EVIL = 'evil.example';

/** The link of the last password-reset mail in the site's outbox. */
const resetLink = (db: TestDb): string => {
  const body: string = db
    .prepare("SELECT body FROM outbox WHERE kind = 'password_reset' ORDER BY id DESC LIMIT 1")
    .pluck()
    .get();
  return /https?:\/\/\S+/.exec(body)![0];
};

describe('a Host header never reaches an answer or a mail', () => {
  let site: TestSite;
  let marie: string;
  let busy: number;
  before(async () => {
    // No public origin set: the site falls back on its own address, never on the caller's.
    site = await makeTestSite({ settings: { publicUrl: undefined } });
    marie = await site.loginAs(MARIE.email, MARIE.password);
    busy = busiestDeal(site);
  });
  after(() => site.close());

  for (const [method, url, caller, , payload] of ENDPOINTS) {
    it(`${method} ${url} as ${caller}`, async () => {
      const res = await site.inject(
        { method, url: url.replace(':busy', String(busy)), payload, headers: { host: EVIL } },
        caller === 'marie' ? marie : undefined,
      );
      assert.ok(!res.body.includes(EVIL), res.body.slice(0, 300));
      assert.ok(!JSON.stringify(res.headers).includes(EVIL));
    });
  }

  it('the shop page', async () => {
    const res = await site.inject({ method: 'GET', url: `${D}/shop/1`, headers: { host: EVIL } });
    assert.equal(res.statusCode, 200);
    assert.ok(!res.body.includes(EVIL));
  });

  it('the password-reset mail', async () => {
    const res = await site.inject({
      method: 'POST',
      url: '/wp-json/wp/v2/m_users/password',
      payload: { username: MARIE.email },
      headers: { host: EVIL, 'x-forwarded-host': EVIL },
    });
    assert.equal(res.statusCode, 200);
    assert.ok(!resetLink(site.db).includes(EVIL), resetLink(site.db));
  });
});

describe('a configured public origin', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  it('starts the password-reset link', async () => {
    await site.inject({
      method: 'POST',
      url: '/wp-json/wp/v2/m_users/password',
      payload: { username: MARIE.email },
      headers: { host: EVIL },
    });
    assert.match(resetLink(site.db), new RegExp(`^${ORIGIN}/reinitialiser-mot-de-passe/\\?key=`));
  });

  it('starts the links of the shop page', async () => {
    const res = await site.inject({ method: 'GET', url: `${D}/shop/1`, headers: { host: EVIL } });
    assert.ok(res.body.includes(`href="${ORIGIN}/promotion/`));
  });
});

describe('the public origin setting', () => {
  for (const value of [
    'ftp://tavolune.test',
    'http://tavolune.test/chemin',
    'pas une adresse',
    'http://moi:secret@tavolune.test',
  ]) {
    it(`refuses to start on ${value}`, async () => {
      const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-origin-'));
      try {
        await assert.rejects(
          buildApp({ dataDir, settings: testSettings({ publicUrl: value }) }),
          /public address/,
        );
      } finally {
        rmSync(dataDir, { recursive: true, force: true });
      }
    });
  }

  it('keeps only the origin of an address with a trailing slash', async () => {
    const site = await makeTestSite({
      settings: { publicUrl: 'https://bons-plans.tavolune.test/' },
    });
    try {
      const slides = (await site.inject({ method: 'GET', url: `${D}/firstscreens` })).json();
      assert.ok(slides[0].thumbnail.startsWith('https://bons-plans.tavolune.test/wp-content/'));
    } finally {
      await site.close();
    }
  });
});

/** A GET over a real connection with the Host header of our choice. */
const getWithHost = (url: string, host: string) =>
  new Promise<string>((resolve, reject) => {
    const req = httpRequest(url, { headers: { host } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve(body));
    });
    req.on('error', reject);
    req.end();
  });

describe('without a public origin set, the address the site listens on', () => {
  let site: RunningSite;
  let dataDir: string;
  before(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-origin-'));
    site = await startSite({ dataDir, settings: testSettings({ publicUrl: undefined }) });
  });
  after(async () => {
    await site.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('starts the addresses of the answers', async () => {
    const slides = JSON.parse(await getWithHost(`${site.url}${D}/firstscreens`, EVIL));
    for (const slide of slides)
      assert.ok(slide.thumbnail.startsWith(`${site.url}/`), slide.thumbnail);
  });

  it('starts the password-reset link', async () => {
    const res = await site.app.inject({
      method: 'POST',
      url: '/wp-json/wp/v2/m_users/password',
      payload: { username: MARIE.email },
      headers: { host: EVIL },
    });
    assert.equal(res.statusCode, 200);
    const link = resetLink(site.app.site.db as unknown as TestDb);
    assert.ok(link.startsWith(`${site.url}/reinitialiser-mot-de-passe/?key=`), link);
  });
});
