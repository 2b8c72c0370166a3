/*
 * Posts multipart profile forms and checks the answers together with the members row and the
 * avatars folder. A new site is made and Marie logged in before each test, so one test may change
 * her name, password or picture without affecting the next. Most cases go through save(), which
 * targets member 2 with her token. The refused cases are a table of form parts and expected
 * statuses, run by one loop that compares snapshots taken before and after.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';

import sharp from 'sharp';

import { LUCAS, MARIE, makeTestSite, multipart, type TestSite, type Part } from './helpers.ts';

const PNG = readFileSync(new URL('./fixtures/avatar.png', import.meta.url));
// Real pictures of the same size: every avatar is decoded before it is stored.
const solid = () =>
  sharp({ create: { width: 16, height: 16, channels: 3, background: { r: 10, g: 20, b: 30 } } });
/**
 * Awaited at the top level because the picture table below is filled while the tests are being
 * registered, before any hook runs.
 */
const JPEG = await solid().jpeg().toBuffer();
const WEBP = await solid().webp().toBuffer();

/**
 * Builds the eight text parts in a fixed order, whatever the key order of the object passed in.
 * Each of the eight keys must be given, or its part would have an undefined value.
 */
const textFields = (values: Record<string, string>) =>
  ['id', 'anime', 'name', 'citation', 'email', 'film', 'game', 'serie'].map((name) => ({
    name,
    value: values[name],
  }));

describe('profile saving ("/edituserinfos/" + id)', () => {
  let site: TestSite;
  let marie: string;
  // Queries again at each call, so a result kept from an earlier call serves as a snapshot.
  const row = () => site.db.prepare('SELECT * FROM members WHERE id = 2').get();
  // Sorted so that two listings can be compared without depending on the order the file system
  // gives.
  const avatars = () => readdirSync(path.join(site.uploadsDir, 'avatars')).sort();
  // The default is evaluated at each call, so it picks up the token set by the latest beforeEach.
  // Passing undefined also selects it, which is why the case without a token has to call
  // site.inject directly.
  const save = (parts: Part[], token: string | undefined = marie) =>
    site.inject(
      { method: 'POST', url: '/wp-json/definitions/v1/edituserinfos/2', ...multipart(parts) },
      token,
    );
  // A complete form that is accepted as it stands. Cases override one field of it, so a refusal
  // can only come from that field.
  const current = {
    id: '2',
    anime: 'Frieren',
    name: 'Marie',
    citation: 'c',
    email: MARIE.email,
    film: 'f',
    game: 'g',
    serie: 's',
  };

  beforeEach(async () => {
    site = await makeTestSite();
    marie = await site.loginAs(MARIE.email, MARIE.password);
  });
  after(() => site?.close());

  it('saves the fields in the order the app sends them, and a new password', async () => {
    const res = await save([
      ...textFields({
        ...current,
        anime: 'Naruto',
        citation: '« Dattebayo »',
        film: 'Akira',
        game: 'Okami',
        serie: 'Lupin',
      }),
      { name: 'password', value: 'Nouveau-Marie-1' },
    ]);
    assert.equal(res.statusCode, 200, res.body);
    assert.doesNotMatch(res.body, /Nouveau-Marie-1/);
    const profile = (
      await site.inject({ method: 'GET', url: '/wp-json/definitions/v1/user/2' }, marie)
    ).json();
    assert.deepEqual(
      {
        anime: profile.anime,
        citation: profile.citation,
        film: profile.film,
        game: profile.game,
        serie: profile.serie,
      },
      { anime: 'Naruto', citation: '« Dattebayo »', film: 'Akira', game: 'Okami', serie: 'Lupin' },
    );
    // Looks for the password anywhere inside the stored hash, so a plain copy with something added
    // around it would fail too.
    assert.ok(!row().password_hash.includes('Nouveau-Marie-1'));
    await site.loginAs(MARIE.email, 'Nouveau-Marie-1');
    // The old password has to stop working; the login above proves only that the new one does.
    await assert.rejects(site.loginAs(MARIE.email, MARIE.password));
  });

  const pictures: [string, Buffer][] = [
    ['PNG', PNG],
    ['JPEG', JPEG],
    ['WebP', WEBP],
  ];
  for (const [kind, bytes] of pictures) {
    it(`stores a ${kind} avatar as a JPEG under a name of its own, labelled as the app labels it`, async () => {
      // Read before the save replaces it: the old name is needed to show that the new one differs
      // and that the old file is gone.
      const old = row().avatar_url;
      const res = await save([
        { name: 'id', value: '2' },
        { name: 'thumbnail', file: bytes, filename: '../../evil.php', type: 'multipart/form-data' },
      ]);
      assert.equal(res.statusCode, 200, res.body);
      const stored = row().avatar_url;
      // The filename sent climbs folders and ends in .php, and its type is not a picture's. None
      // of that may reach the stored name, which is 36 hexadecimal digits and hyphens followed by
      // .jpg.
      assert.match(stored, /^\/wp-content\/uploads\/avatars\/[0-9a-f-]{36}\.jpg$/);
      assert.notEqual(stored, old);
      const served = await site.app.inject({ method: 'GET', url: stored });
      assert.equal(served.statusCode, 200);
      // Decoding the served bytes checks the real format rather than the extension, and 16 by 16
      // shows that a small picture is not enlarged.
      const { format, width, height } = await sharp(served.rawPayload).metadata();
      assert.deepEqual({ format, width, height }, { format: 'jpeg', width: 16, height: 16 });
      assert.equal(row().display_name, 'Marie', 'fields not sent are kept');
      assert.ok(!avatars().includes(path.basename(old)), 'the previous avatar file is removed');
    });
  }

  it('removes the avatar for "delete_avatar" = "true"', async () => {
    const res = await save([...textFields(current), { name: 'delete_avatar', value: 'true' }]);
    assert.equal(res.statusCode, 200);
    // A removed avatar is an empty string in the answer but NULL in the table.
    assert.equal(res.json().thumbnail, '');
    assert.equal(row().avatar_url, null);
  });

  // Each entry holds a label, the parts to send and the expected status: 400 for a form that
  // breaks the rules on fields, 409 for an address already taken, 413 for size, 415 for bytes that
  // are no picture, 422 for a value that is not acceptable. The oversized file is a real PNG
  // followed by 5 × 1024 × 1024 zero bytes, so it passes 5 MB by the length of the PNG.
  const refused: [string, Part[], number][] = [
    [
      'bytes that are not a picture',
      [
        { name: 'id', value: '2' },
        { name: 'thumbnail', file: Buffer.from('<?php echo 1; ?>'.repeat(4)), type: 'image/png' },
      ],
      415,
    ],
    [
      'a file over 5 MB',
      [
        { name: 'id', value: '2' },
        { name: 'thumbnail', file: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]) },
      ],
      413,
    ],
    [
      'a thumbnail sent as text',
      [
        { name: 'id', value: '2' },
        { name: 'thumbnail', value: '[object Object]' },
      ],
      400,
    ],
    [
      'a picture and delete_avatar together',
      [
        { name: 'thumbnail', file: PNG },
        { name: 'delete_avatar', value: 'true' },
      ],
      400,
    ],
    ['an unknown field', [...textFields(current), { name: 'role', value: 'editor' }], 400],
    ['a body id of another member', textFields({ ...current, id: '3' }), 400],
    [
      'a duplicated field',
      [
        { name: 'game', value: 'a' },
        { name: 'game', value: 'b' },
      ],
      400,
    ],
    ['an address of another member', textFields({ ...current, email: LUCAS.email }), 409],
    ['a malformed address', textFields({ ...current, email: 'marie' }), 422],
    [
      'a password under 8 characters',
      [...textFields(current), { name: 'password', value: 'court' }],
      422,
    ],
    ['a pseudonym with markup', textFields({ ...current, name: '<img src=x>' }), 422],
  ];
  for (const [name, parts, status] of refused) {
    it(`refuses ${name} (${status}) and changes nothing`, async () => {
      // The whole row and the whole file list are kept, so a single field written or an upload
      // left behind before the refusal would show.
      const before = row();
      const files = avatars();
      const res = await save(parts);
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.json().data.status, status);
      assert.deepEqual(row(), before);
      assert.deepEqual(avatars(), files);
    });
  }

  it('lets the pseudonym change once only', async () => {
    assert.equal((await save(textFields({ ...current, name: 'Marie-Lou' }))).statusCode, 200);
    assert.equal(row().display_name, 'Marie-Lou');
    assert.equal(
      (await save(textFields({ ...current, name: 'Marie-Lou' }))).statusCode,
      200,
      'sending the same name again is fine',
    );
    // Going from Marie to Marie-Lou used the one change and repeating Marie-Lou cost nothing, so
    // Malou is the second real change and gets 403.
    const second = await save(textFields({ ...current, name: 'Malou' }));
    assert.equal(second.statusCode, 403);
    assert.equal(row().display_name, 'Marie-Lou');
  });

  it('refuses a save without token or for another member, with the upload discarded', async () => {
    const files = avatars();
    // The body id matches the path of the first call, so its 403 comes from Marie's token not
    // being member 3's, not from the mismatch that gives 400 in the table above.
    const parts = [
      { name: 'id', value: '3' },
      { name: 'thumbnail', file: PNG },
    ];
    assert.equal(
      (
        await site.inject(
          { method: 'POST', url: '/wp-json/definitions/v1/edituserinfos/3', ...multipart(parts) },
          marie,
        )
      ).statusCode,
      403,
    );
    // Here the body says 3 and the path says 2, yet the answer must be 401 and not 400: the
    // missing token decides.
    assert.equal(
      (
        await site.inject({
          method: 'POST',
          url: '/wp-json/definitions/v1/edituserinfos/2',
          ...multipart(parts),
        })
      ).statusCode,
      401,
    );
    // Both forms carried a real picture, so a file kept from either would appear in this list.
    assert.deepEqual(avatars(), files);
  });
});
