/*
 * Writes one new member's data through the HTTP API, reopens the site on the same folder and reads
 * it all back. The single test is a chain: registering gives the id, the login gives the token,
 * the feed gives the deal for the alert and the comment, and later calls need these. The avatar's
 * address and bytes are captured before the restart to serve as the reference after it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { makeTestSite, multipart, type TestSite } from './helpers.ts';

const AVATAR = readFileSync(new URL('./fixtures/avatar.png', import.meta.url));

describe('a restart on the same data folder', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  it('keeps members, avatars, push identifiers, alerts, comments and tokens written through the API', async () => {
    const reg = await site.inject({
      method: 'POST',
      url: '/wp-json/wp/v2/m_users/register',
      payload: { username: 'Nina', email: 'nina@tavolune.test', password: 'Nina-2026!' },
    });
    assert.equal(reg.statusCode, 201);
    const id = reg.json().id;
    const token = await site.loginAs('nina@tavolune.test', 'Nina-2026!');

    const saved = await site.inject(
      {
        method: 'POST',
        url: `/wp-json/definitions/v1/edituserinfos/${id}`,
        ...multipart([
          { name: 'id', value: String(id) },
          { name: 'game', value: 'Tetris' },
          { name: 'thumbnail', file: AVATAR },
        ]),
      },
      token,
    );
    assert.equal(saved.statusCode, 200, saved.body);
    // The answer holds an absolute address; the path alone is enough for inject and for the
    // comparison after the restart.
    const avatarUrl = new URL(saved.json().thumbnail).pathname;
    // The avatar as stored: re-encoded by the site, the same bytes after the restart.
    const storedAvatar = (await site.app.inject({ method: 'GET', url: avatarUrl })).rawPayload;
    // Two empty bodies would also be equal, so the byte comparison at the end needs this check.
    assert.ok(storedAvatar.length > 0);
    assert.equal(
      (
        await site.inject(
          {
            method: 'POST',
            url: `/wp-json/definitions/v1/sethwid/${id}`,
            payload: { hwid_user: 'appareil-nina' },
          },
          token,
        )
      ).statusCode,
      200,
    );

    const feed = (
      await site.inject({ method: 'GET', url: '/wp-json/definitions/v1/directbonsplan/1' })
    ).json();
    // Taking the first deal of the feed avoids relying on a fixed seed id.
    const dealId = feed.data[0].id;
    // This GET writes: it adds the deal to the member's alerts, which come back as alertsID.
    assert.equal(
      (
        await site.inject(
          { method: 'GET', url: `/wp-json/definitions/v1/addalert/${id}/${dealId}` },
          token,
        )
      ).statusCode,
      200,
    );
    // The body is form-encoded text, hence the explicit content type; each %20 is a space in the
    // sentence looked up after the restart.
    const comment = await site.inject(
      {
        method: 'POST',
        url: `/wp-json/definitions/v1/addnewcomment/${id}/${dealId}/0`,
        payload: 'comment_content=Merci%20pour%20ce%20bon%20plan%20Nina',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      token,
    );
    assert.equal(comment.statusCode, 200, comment.body);

    await site.reopen();

    // Shows that the password outlived the restart. The new token is only checked to exist,
    // because the read below uses the old one.
    const again = await site.loginAs('nina@tavolune.test', 'Nina-2026!');
    assert.ok(again);
    const record = (
      await site.inject({ method: 'GET', url: `/wp-json/definitions/v1/user/${id}` }, token)
    ).json();
    assert.equal(record.game, 'Tetris');
    assert.equal(record.hwid, 'appareil-nina');
    // Strict comparison converts nothing, so the id is turned into text first, and the list must
    // hold this one alert and no other.
    assert.deepEqual(
      record.alertsID,
      [String(dealId)],
      'and the token issued before the restart still works',
    );
    assert.equal(new URL(record.thumbnail).pathname, avatarUrl);
    const picture = await site.app.inject({ method: 'GET', url: avatarUrl });
    assert.equal(picture.statusCode, 200);
    assert.ok(picture.rawPayload.equals(storedAvatar));
    const comments = await site.inject({
      method: 'GET',
      url: `/wp-json/definitions/v1/comments/${dealId}/1`,
    });
    assert.match(comments.body, /Merci pour ce bon plan Nina/);
    // The 8 rows are the seed's seven members plus Nina. A table emptied and seeded afresh would
    // give 7, and a second seeding on top would give more.
    const members = site.db.prepare('SELECT COUNT(*) FROM members').pluck().get();
    assert.equal(members, 8, 'the seed did not run a second time');
  });
});
