/*
 * Checks the contact form by posting multipart messages and reading the outbox table of the test
 * site. Accepted messages must appear there with the signed-in member as sender, whatever address
 * the form gives. Refused ones must leave the number of rows unchanged. The tests share one site,
 * so rows add up from one to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MARIE, makeTestSite, multipart, type TestSite, type Part } from './helpers.ts';

describe('"/sendmessage"', () => {
  let site: TestSite;
  let marie: string;
  before(async () => {
    site = await makeTestSite();
    marie = await site.loginAs(MARIE.email, MARIE.password);
  });
  after(() => site.close());

  // Ordered by id, so the last row is the newest message.
  const outbox = () =>
    site.db.prepare("SELECT * FROM outbox WHERE kind = 'contact' ORDER BY id").all();
  const send = (parts: Part[], token?: string) =>
    site.inject(
      { method: 'POST', url: '/wp-json/definitions/v1/sendmessage', ...multipart(parts) },
      token,
    );

  it('stores the message in the outbox with the signed-in member as sender', async () => {
    const res = await send(
      [
        { name: 'sender_mail', value: MARIE.email },
        { name: 'content_mail', value: 'Le lien du bon plan 12 est cassé.\nMerci !' },
      ],
      marie,
    );
    assert.equal(res.statusCode, 200);
    // Takes the oldest contact row, so this test has to run before the others that store a
    // message.
    const [mail] = outbox();
    assert.equal(mail.member_id, 2);
    assert.equal(mail.reply_to, MARIE.email);
    assert.equal(mail.body, 'Le lien du bon plan 12 est cassé.\nMerci !');
  });

  it('replies to the member’s own address even when the form claims another one', async () => {
    await send(
      [
        { name: 'sender_mail', value: 'president@elysee.test' },
        { name: 'content_mail', value: 'Bonjour' },
      ],
      marie,
    );
    const mail = outbox().at(-1);
    assert.equal(mail.reply_to, MARIE.email);
    // The claimed address is not lost: it is kept in the body, while replies go to the address of
    // the account.
    assert.match(mail.body, /president@elysee\.test/);
  });

  it('accepts an empty message, as the app sends it', async () => {
    assert.equal(
      (
        await send(
          [
            { name: 'sender_mail', value: MARIE.email },
            { name: 'content_mail', value: '' },
          ],
          marie,
        )
      ).statusCode,
      200,
    );
  });

  // The third field is a marker, not a token: this table is built while the suite is being
  // declared, before the login in the before hook has run. The loop swaps 'marie' for the real
  // token and null for undefined.
  const refused: [string, Part[], string | null, number][] = [
    [
      'no token',
      [
        { name: 'sender_mail', value: MARIE.email },
        { name: 'content_mail', value: 'x' },
      ],
      null,
      401,
    ],
    ['a missing message', [{ name: 'sender_mail', value: MARIE.email }], 'marie', 400],
    [
      'an unknown field',
      [
        { name: 'sender_mail', value: MARIE.email },
        { name: 'content_mail', value: 'x' },
        { name: 'cc', value: 'a@b.c' },
      ],
      'marie',
      400,
    ],
    [
      'a message over 5000 characters',
      [
        { name: 'sender_mail', value: MARIE.email },
        { name: 'content_mail', value: 'x'.repeat(5001) },
      ],
      'marie',
      400,
    ],
  ];
  for (const [name, parts, token, status] of refused) {
    it(`refuses ${name} (${status}) and stores nothing`, async () => {
      // Counted inside the test, because messages accepted earlier remain in the outbox.
      const count = outbox().length;
      const res = await send(parts, token === 'marie' ? marie : undefined);
      assert.equal(res.statusCode, status);
      assert.equal(outbox().length, count);
    });
  }
});
