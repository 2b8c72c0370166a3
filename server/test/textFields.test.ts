/*
 * Checks two separate refusals of bad text. Fields that decode properly but hold control or
 * direction-changing characters get a 422, while bodies whose bytes are not valid UTF-8 get a 400.
 * Most tests send one bad value as Marie, then compare her row, and for comments the row count,
 * with a snapshot taken just before. One test confirms that ordinary accents, emoji and line
 * breaks still pass.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MARIE, makeTestSite, multipart, type TestSite } from './helpers.ts';

const D = '/wp-json/definitions/v1';

describe('text fields refuse control and reversing characters, bodies refuse invalid UTF-8', () => {
  let site: TestSite;
  let marie: string;
  before(async () => {
    site = await makeTestSite();
    marie = await site.loginAs(MARIE.email, MARIE.password);
  });
  after(() => site.close());

  // A fresh read on each call, so a test can compare the row before and after its own request
  // whatever earlier tests saved.
  const member = () =>
    site.db
      .prepare('SELECT email, display_name, game, citation FROM members WHERE id = ?')
      .get(MARIE.id);
  const save = (fields: Record<string, string>) =>
    site.inject(
      {
        method: 'POST',
        url: `${D}/edituserinfos/${MARIE.id}`,
        ...multipart(Object.entries(fields).map(([name, value]) => ({ name, value }))),
      },
      marie,
    );

  // Field, character, value. The characters are written as escapes because they would be invisible
  // or would reorder the line in an editor.
  const unsafe: [string, string, string][] = [
    ['name', 'NUL', 'Ma\u0000rie'],
    ['name', 'BEL', 'Marie\u0007'],
    ['name', 'right-to-left override', 'Marie\u202egnp.exe'],
    ['email', 'ESC', 'ma\u001brie@exemple.test'],
    ['email', 'right-to-left override', 'marie\u202e@exemple.test'],
    ['email', 'NUL', 'marie\u0000@exemple.test'],
    ['game', 'NUL', 'Zel\u0000da'],
    ['film', 'ESC', '\u001b[31mRouge'],
    ['citation', 'right-to-left isolate', 'Le \u2067courage'],
    ['anime', 'DEL', 'Frieren\u007f'],
  ];
  for (const [field, what, value] of unsafe) {
    it(`refuses ${what} in the ${field} with a French 422 and changes nothing`, async () => {
      const before = member();
      // Sends a single field, so the errors list below must hold exactly one entry, and its
      // pointer must name that field.
      const res = await save({ [field]: value });
      assert.equal(res.statusCode, 422, res.body);
      assert.equal(res.json().code, 'invalid_characters');
      assert.deepEqual(res.json().errors, [
        {
          source: { pointer: `/data/attributes/${field}` },
          detail: 'Ce champ contient des caractères de contrôle ou d’inversion du texte.',
        },
      ]);
      assert.deepEqual(member(), before);
    });
  }

  // A line feed is itself a control character, so this pins the exception for a quotation. It
  // really saves, and Marie keeps these values for the tests that follow.
  it('keeps accents, emoji, guillemets and line breaks of a quotation', async () => {
    const res = await save({
      citation: '« Le courage »\nn’est pas l’absence de peur 🎮',
      game: 'Pokémon Légendes Z-A',
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(member().citation, '« Le courage »\nn’est pas l’absence de peur 🎮');
  });

  // Neither request carries a token, so the same rule must hold for visitors. In the reset the
  // address travels in the username field.
  it('refuses control characters in the address of a registration and of a reset', async () => {
    const register = await site.inject({
      method: 'POST',
      url: '/wp-json/wp/v2/m_users/register',
      payload: {
        username: 'Nouveau',
        email: 'nou\u0007veau@exemple.test',
        password: 'Motdepasse-1',
      },
    });
    assert.equal(register.statusCode, 422, register.body);
    const reset = await site.inject({
      method: 'POST',
      url: '/wp-json/wp/v2/m_users/password',
      payload: { username: 'marie\u202e@tavolune.test' },
    });
    assert.equal(reset.statusCode, 422, reset.body);
  });

  // 0xff and 0xfe never occur in UTF-8. This has to be a Buffer, since a string would be encoded
  // again as valid UTF-8 when sent.
  const badBytes = Buffer.from([0x4d, 0x61, 0xff, 0xfe, 0x72, 0x69, 0x65]);
  // What is wrong, a function that builds the body and its headers, and the route to use:
  // 'profile' for the member form, otherwise the comment route. In the percent-encoded row the raw
  // bytes are plain ASCII; the text becomes invalid only once %FF is decoded, so checking the raw
  // body alone would miss it.
  const bodies: [string, () => { payload: Buffer; headers: Record<string, string> }, string][] = [
    [
      'a JSON body',
      () => ({
        payload: Buffer.concat([Buffer.from('{"comment_content":"'), badBytes, Buffer.from('"}')]),
        headers: { 'content-type': 'application/json' },
      }),
      'addnewcomment',
    ],
    [
      'a url-encoded body',
      () => ({
        payload: Buffer.concat([Buffer.from('comment_content='), badBytes]),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
      'addnewcomment',
    ],
    [
      'a percent-encoded byte that is not UTF-8',
      () => ({
        payload: Buffer.from('comment_content=Ma%FFrie'),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
      'addnewcomment',
    ],
    [
      'a multipart field',
      () => {
        // Builds a valid form around a marker, then replaces the marker's 5 bytes (hence at + 5)
        // with the bad ones, so the field's value is the sole invalid part.
        const form = multipart([{ name: 'game', value: 'PLACE' }]);
        const at = form.payload.indexOf('PLACE');
        return {
          ...form,
          payload: Buffer.concat([
            form.payload.subarray(0, at),
            badBytes,
            form.payload.subarray(at + 5),
          ]),
        };
      },
      'profile',
    ],
  ];
  for (const [what, body, where] of bodies) {
    it(`answers 400 to invalid UTF-8 in ${what}, and stores nothing`, async () => {
      // Both the comment count and the member row are recorded, because the cases write through
      // two different routes.
      const comments = site.db.prepare('SELECT COUNT(*) FROM comments').pluck().get();
      const before = member();
      const { payload, headers } = body();
      const url =
        where === 'profile'
          ? `${D}/edituserinfos/${MARIE.id}`
          : `${D}/addnewcomment/${MARIE.id}/${site.db.prepare('SELECT id FROM deals LIMIT 1').pluck().get()}/0`;
      const res = await site.inject({ method: 'POST', url, payload, headers }, marie);
      // A 400 with its own code, unlike the 422 above: the body fails at decoding, not at the
      // check of a field's characters.
      assert.equal(res.statusCode, 400, res.body);
      assert.equal(res.json().code, 'rest_invalid_encoding');
      assert.equal(site.db.prepare('SELECT COUNT(*) FROM comments').pluck().get(), comments);
      assert.deepEqual(member(), before);
    });
  }
});
