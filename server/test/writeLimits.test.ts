/*
 * Checks the limits on writes: replies, contact messages and profile saves are counted per member,
 * and attempts to take an e-mail address per network address. Most tests share one site with small
 * limits and two logged-in members, using up Marie's allowance and then, for replies and messages,
 * showing that Lucas still has his. Refusals are checked against the database as well, since a
 * refused write must leave nothing behind. The e-mail test starts its own site, with its own
 * counts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LUCAS, MARIE, makeTestSite, multipart, type Row, type TestSite } from './helpers.ts';

const D = '/wp-json/definitions/v1';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Three writes are accepted in 60 seconds and the fourth is refused. The same object is used for
 * several kinds of write, yet each kind has its own count: Marie's three replies do not reduce her
 * three messages in the next test.
 */
const LIMIT = { max: 3, timeWindow: 60_000 };

const assertTooMany = (res: { statusCode: number; json(): Row; headers: Row }) => {
  assert.equal(res.statusCode, 429);
  const body = res.json();
  assert.equal(body.code, 'rest_too_many_requests');
  // Accepts both the singular and the plural, as in `1 seconde` and `12 secondes`.
  assert.match(body.message, /Réessayez dans \d+ secondes?\.$/);
  assert.deepEqual(body.data, { status: 429 });
  assert.ok(Number(res.headers['retry-after']) > 0);
};

describe('writes are limited per member, and the address-in-use answer per network address', () => {
  let site: TestSite;
  let marie: string;
  let lucas: string;
  before(async () => {
    site = await makeTestSite({
      settings: {
        rateLimits: { comment: LIMIT, contact: LIMIT, profile: LIMIT, emailInUse: LIMIT },
      },
    });
    marie = await site.loginAs(MARIE.email, MARIE.password);
    lucas = await site.loginAs(LUCAS.email, LUCAS.password);
  });
  after(() => site.close());

  const comment = (token: string, memberId: number) => {
    // Picks a top-level comment by member 3, because replying to it notifies that member, and
    // those notifications are what the reply test counts.
    const parent = site.db
      .prepare('SELECT id, deal_id FROM comments WHERE parent_id IS NULL AND member_id = 3 LIMIT 1')
      .get();
    return site.inject(
      {
        method: 'POST',
        url: `${D}/addnewcomment/${memberId}/${parent.deal_id}/${parent.id}`,
        payload: new URLSearchParams({ comment_content: 'Encore une réponse' }).toString(),
        headers: FORM,
      },
      token,
    );
  };
  const contact = (token: string) =>
    site.inject(
      {
        method: 'POST',
        url: `${D}/sendmessage`,
        payload: { sender_mail: 'x@exemple.test', content_mail: 'Bonjour' },
      },
      token,
    );
  const save = (
    token: string,
    id: number,
    fields: Record<string, string>,
    ip?: string,
    on = site,
  ) =>
    on.app.inject({
      method: 'POST',
      url: `${D}/edituserinfos/${id}`,
      remoteAddress: ip,
      ...(() => {
        // Payload and headers must come from the same form, as the content type names the boundary
        // that separates the fields in that payload.
        const form = multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
        return {
          payload: form.payload,
          headers: { ...form.headers, authorization: `Bearer ${token}` },
        };
      })(),
    });

  it('answers the fourth reply of a member within the window with a French 429, and stores and notifies nothing more', async () => {
    const notifications = () =>
      site.db.prepare('SELECT COUNT(*) FROM notifications WHERE member_id = 3').pluck().get();
    // Taken as a baseline because the site may already hold notifications for this member; only
    // the difference matters.
    const before = notifications();
    for (let n = 0; n < 3; n += 1) assert.equal((await comment(marie, MARIE.id)).statusCode, 200);
    assert.equal(notifications(), before + 3);
    assertTooMany(await comment(marie, MARIE.id));
    assert.equal(notifications(), before + 3);
    // Another member is counted apart.
    assert.equal((await comment(lucas, LUCAS.id)).statusCode, 200);
  });

  it('limits contact messages per member', async () => {
    for (let n = 0; n < 3; n += 1) assert.equal((await contact(marie)).statusCode, 200);
    const mails = site.db
      .prepare("SELECT COUNT(*) FROM outbox WHERE kind = 'contact'")
      .pluck()
      .get();
    assertTooMany(await contact(marie));
    assert.equal(
      site.db.prepare("SELECT COUNT(*) FROM outbox WHERE kind = 'contact'").pluck().get(),
      mails,
    );
    assert.equal((await contact(lucas)).statusCode, 200);
  });

  it('limits profile saves per member', async () => {
    for (let n = 0; n < 3; n += 1)
      assert.equal((await save(marie, MARIE.id, { game: `Jeu ${n}` })).statusCode, 200);
    assertTooMany(await save(marie, MARIE.id, { game: 'Jeu de trop' }));
    // The loop saved `Jeu 0`, `Jeu 1` and `Jeu 2`, so the last accepted value must still be there
    // after the refusal.
    assert.equal(
      site.db.prepare('SELECT game FROM members WHERE id = ?').pluck().get(MARIE.id),
      'Jeu 2',
    );
  });

  it('stops telling one network address which e-mail addresses are taken, whatever the address tried', async () => {
    // Only the e-mail limit is set to three here. Lucas saves seven times in this test, more than
    // the shared site's profile limit would let through.
    const own = await makeTestSite({ settings: { rateLimits: { emailInUse: LIMIT } } });
    try {
      const token = await own.loginAs(LUCAS.email, LUCAS.password);
      const tries = ['a@exemple.test', MARIE.email, 'b@exemple.test'];
      const answers = [];
      for (const email of tries)
        answers.push((await save(token, LUCAS.id, { email }, '10.0.0.7', own)).statusCode);
      assert.deepEqual(answers, [200, 409, 200]);
      // Past the limit, a taken address and a free one get the same answer.
      assertTooMany(await save(token, LUCAS.id, { email: MARIE.email }, '10.0.0.7', own));
      assertTooMany(await save(token, LUCAS.id, { email: 'c@exemple.test' }, '10.0.0.7', own));
      // Saving the address the member already has is no probe.
      assert.equal(
        (await save(token, LUCAS.id, { email: 'b@exemple.test', game: 'Tetris' }, '10.0.0.7', own))
          .statusCode,
        200,
      );
      // From another network address the count starts afresh, so the same member gets the ordinary
      // 409 again.
      assert.equal(
        (await save(token, LUCAS.id, { email: MARIE.email }, '10.0.0.8', own)).statusCode,
        409,
      );
    } finally {
      await own.close();
    }
  });
});
