import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { removeUpload, sniffPicture, storeUpload } from '../src/uploads/index.ts';
import { makeTestSite, type TestSite } from './helpers.ts';

const PNG = readFileSync(new URL('./fixtures/avatar.png', import.meta.url));

describe('picture checks', () => {
  const cases = [
    ['png', PNG],
    ['jpeg', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xdb]), Buffer.alloc(20)])],
    [
      'webp',
      Buffer.concat([Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8L', 'latin1'), Buffer.alloc(8)]),
    ],
    [null, Buffer.from('GIF89a' + 'x'.repeat(20))],
    [null, Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>')],
    [null, Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt ', 'latin1')],
    [null, PNG.subarray(0, 8)],
    [null, Buffer.alloc(0)],
    [null, 'not a buffer'],
  ];
  for (const [kind, bytes] of cases) {
    it(`reads ${JSON.stringify(String(bytes).slice(0, 12))}… as ${kind}`, () =>
      assert.equal(sniffPicture(bytes), kind));
  }

  it('stores under a name of its own choosing, and removes only inside the uploads folder', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-uploads-'));
    try {
      const sitePath = storeUpload(dir, PNG, 'avatars');
      assert.match(sitePath, /^\/wp-content\/uploads\/avatars\/[0-9a-f-]{36}\.png$/);
      const file = path.join(dir, 'avatars', path.basename(sitePath));
      assert.ok(readFileSync(file).equals(PNG));
      assert.throws(() => storeUpload(dir, Buffer.from('texte brut, pas une image'), 'avatars'));
      assert.throws(() => storeUpload(dir, PNG, '../dehors'));

      const outside = path.join(path.dirname(dir), `${path.basename(dir)}-temoin`);
      writeFileSync(outside, 'x');
      removeUpload(dir, `/wp-content/uploads/../${path.basename(outside)}`);
      assert.ok(existsSync(outside), 'a path climbing out is ignored');
      rmSync(outside);
      removeUpload(dir, sitePath);
      assert.ok(!existsSync(file));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('serving "/wp-content/uploads/"', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  it('serves the stand-by picture by its name with the combining accent', async () => {
    const res = await site.app.inject({
      method: 'GET',
      url: '/wp-content/uploads/2019/04/visuel-a%CC%80-venir-standard-vierge-v2.png',
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
  });

  for (const url of [
    '/wp-content/uploads/../site.db',
    '/wp-content/uploads/%2e%2e/site.db',
    '/wp-content/uploads/..%2fsite.db',
    '/wp-content/uploads/..%2f..%2fjwt-secret',
    '/wp-content/uploads/avatars/',
    '/wp-content/uploads/absent.png',
  ]) {
    it(`gives nothing of the data folder for ${url}`, async () => {
      const res = await site.app.inject({ method: 'GET', url });
      assert.ok([400, 403, 404].includes(res.statusCode), `${res.statusCode}`);
      assert.equal(res.json().data.status, res.statusCode);
      assert.ok(!res.rawPayload.includes(Buffer.from('SQLite format')));
    });
  }
});
