/*
 * Uploads images and lookalikes as a member's avatar and checks the status, the message and what
 * ends up stored. The files are mostly built in memory: hand-assembled PNG chunks, image headers
 * glued to HTML, and pictures drawn by sharp. Refusal tests compare the stored avatar URL before
 * and after, while the accepting ones follow that URL and inspect the bytes served. One site and
 * one login serve the whole suite.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { MARIE, makeTestSite, multipart, type TestSite } from './helpers.ts';

const D = '/wp-json/definitions/v1';

/**
 * Frames data as a PNG chunk: length, type, data, checksum. The length counts the data alone, but
 * the CRC covers the type as well, so both are joined in body before the sum is taken.
 */
const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
};
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A valid black-and-white PNG: tiny on the wire, `side` × `side` once decoded. */
function hugePng(side: number): Buffer {
  // The 13 bytes of IHDR: width at 0, height at 4, then depth and colour type. The last three stay
  // 0, which stands for the standard compression and filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 1; // one bit per pixel
  header[9] = 0; // grey
  // Each row is one filter byte plus its pixels packed eight to a byte. For a side of 20 000 that
  // is 1 + 2500 = 2501 bytes, times 20 000 rows: about 50 MB of zeros, which deflate shrinks to a
  // tiny fraction.
  const rows = Buffer.alloc((1 + Math.ceil(side / 8)) * side);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const HTML = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>');

describe('avatars are decoded, bounded and stored re-encoded', () => {
  let site: TestSite;
  let marie: string;
  before(async () => {
    site = await makeTestSite();
    marie = await site.loginAs(MARIE.email, MARIE.password);
  });
  after(() => site.close());

  // Read from the database rather than from an answer, so a refused upload that was stored anyway
  // would show.
  const avatarOf = () =>
    site.db.prepare('SELECT avatar_url FROM members WHERE id = ?').pluck().get(MARIE.id);
  const upload = (file: Buffer) =>
    site.inject(
      {
        method: 'POST',
        url: `${D}/edituserinfos/${MARIE.id}`,
        ...multipart([{ name: 'thumbnail', file }]),
      },
      marie,
    );

  it('refuses a valid 20 000 × 20 000 PNG with a French 422 and keeps the avatar', async () => {
    const png = hugePng(20_000);
    // Keeps the point of the case: few bytes sent, yet 400 million pixels against a limit of 25
    // million.
    assert.ok(png.length < 200_000, `${png.length} bytes`);
    const before = avatarOf();
    const res = await upload(png);
    assert.equal(res.statusCode, 422, res.body);
    assert.equal(res.json().code, 'rest_upload_too_many_pixels');
    assert.equal(
      res.json().message,
      'L’avatar est trop grand (20000 × 20000)\u00a0: 25 millions de pixels au plus.',
    );
    assert.equal(avatarOf(), before);
  });

  // Each file opens like an image and goes on as HTML, so a check of the first bytes alone would
  // accept it. The 33 bytes taken from the fixture are the 8-byte PNG signature and the whole IHDR
  // chunk, 4 + 4 + 13 + 4.
  const polyglots: [string, Buffer][] = [
    ['PNG signature followed by HTML', Buffer.concat([SIGNATURE, HTML])],
    [
      'PNG header chunk followed by HTML',
      Buffer.concat([
        readFileSync(new URL('./fixtures/avatar.png', import.meta.url)).subarray(0, 33),
        HTML,
      ]),
    ],
    ['JPEG marker followed by HTML', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), HTML])],
    [
      'WebP header followed by HTML',
      Buffer.concat([
        Buffer.from('RIFF'),
        Buffer.from([64, 0, 0, 0]),
        Buffer.from('WEBPVP8 '),
        HTML,
      ]),
    ],
  ];
  for (const [what, file] of polyglots) {
    it(`refuses a ${what} with a French 415`, async () => {
      const before = avatarOf();
      const res = await upload(file);
      assert.equal(res.statusCode, 415, res.body);
      assert.equal(res.json().message, 'L’avatar doit être une image JPEG, PNG ou WebP.');
      assert.equal(avatarOf(), before);
    });
  }

  it('stores a large photo as an upright JPEG of at most 400 × 400, without what followed it', async () => {
    // Larger than the bound and half transparent: fitting 1600 × 1000 into 400 × 400 scales by a
    // quarter to 400 × 250, and JPEG has no alpha channel to keep.
    const photo = await sharp({
      create: {
        width: 1600,
        height: 1000,
        channels: 4,
        background: { r: 200, g: 30, b: 30, alpha: 0.5 },
      },
    })
      .png()
      .toBuffer();
    const res = await upload(Buffer.concat([photo, HTML]));
    assert.equal(res.statusCode, 200, res.body);
    const served = await site.app.inject({ method: 'GET', url: avatarOf() });
    const { format, width, height, hasAlpha } = await sharp(served.rawPayload).metadata();
    assert.deepEqual(
      { format, width, height, hasAlpha },
      { format: 'jpeg', width: 400, height: 250, hasAlpha: false },
    );
    // The HTML was appended after the end of the picture, where it is no part of the pixels, so a
    // fresh encoding loses it.
    assert.ok(!served.rawPayload.includes('<script'));
    assert.match(served.headers['content-type'] as string, /^image\/jpeg/);
  });

  it('turns a photo taken sideways upright', async () => {
    // Orientation 6 tells viewers to turn the picture a quarter clockwise, so 300 × 200 stored
    // pixels show as 200 × 300. The served file must have its pixels turned and the tag gone, or
    // viewers would turn it again.
    const sideways = await sharp({
      create: { width: 300, height: 200, channels: 3, background: { r: 0, g: 90, b: 0 } },
    })
      .jpeg()
      .withMetadata({ orientation: 6 })
      .toBuffer();
    assert.equal((await upload(sideways)).statusCode, 200);
    const served = await site.app.inject({ method: 'GET', url: avatarOf() });
    const meta = await sharp(served.rawPayload).metadata();
    assert.deepEqual([meta.width, meta.height, meta.orientation], [200, 300, undefined]);
  });
});
