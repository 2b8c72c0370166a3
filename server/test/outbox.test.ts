/*
 * Triggers mails through the site's routes, then reads them back in two ways: on the /dev/outbox/
 * page and in what is printed with console.log. The first group shares one site, and its first
 * test leaves a reset mail there, so the second has a link that must stay hidden. The last test
 * makes two sites of its own, one with printMail on and one without.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';

import { LUCAS, MARIE, ORIGIN, makeTestSite, type TestSite } from './helpers.ts';

const resetFor = (site: TestSite, username: string) =>
  site.inject({ method: 'POST', url: '/wp-json/wp/v2/m_users/password', payload: { username } });

describe('development outbox', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  it('lists the mails newest first, reset links clickable and messages escaped', async () => {
    // The reset goes out before the contact message, so "newest first" puts the contact message
    // higher on the page.
    await resetFor(site, MARIE.email);
    const token = await site.loginAs(LUCAS.email, LUCAS.password);
    const sent = await site.inject(
      {
        method: 'POST',
        url: '/wp-json/definitions/v1/sendmessage',
        payload: { sender_mail: LUCAS.email, content_mail: 'Une <b>offre</b> à signaler' },
      },
      token,
    );
    assert.equal(sent.statusCode, 200, sent.body);

    const res = await site.app.inject({ method: 'GET', url: '/dev/outbox/' });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /^text\/html/);
    assert.equal(res.headers['cache-control'], 'no-store');
    // indexOf gives -1 for a missing text, so the comparison below proves that both mails are
    // present as well as their order.
    const contact = res.body.indexOf('Message de Lucas');
    const reset = res.body.indexOf('Réinitialisation de votre mot de passe Tavolune');
    assert.ok(contact > 0 && reset > contact, 'newest first');
    assert.match(
      res.body,
      new RegExp(`<a href="${ORIGIN}/reinitialiser-mot-de-passe/\\?key=[A-Za-z0-9_-]+">`),
    );
    assert.ok(res.body.includes('Une &lt;b&gt;offre&lt;/b&gt; à signaler'));
    assert.ok(res.body.includes(`Répondre à : ${LUCAS.email}`));
  });

  it('shows nothing to another machine', async () => {
    const res = await site.app.inject({
      method: 'GET',
      url: '/dev/outbox/',
      remoteAddress: '192.168.1.20',
    });
    assert.equal(res.statusCode, 404);
    assert.doesNotMatch(res.body, /reinitialiser/);
  });
});

describe('mails printed on the site output', () => {
  it('prints the reset link with the outbox address, unless told to keep quiet', async () => {
    // Replaces console.log for the whole process, so both sites write to one list. Two resets must
    // leave a single entry: a second one would mean the quiet site printed too.
    const lines = mock.method(console, 'log', () => undefined);
    const loud = await makeTestSite({ settings: { printMail: true } });
    const quiet = await makeTestSite();
    try {
      await resetFor(loud, MARIE.email);
      await resetFor(quiet, MARIE.email);
      const printed = lines.mock.calls.map((call) => String(call.arguments[0]));
      assert.equal(printed.length, 1);
      assert.match(printed[0], /À : marie@tavolune\.test/);
      assert.match(printed[0], /\/reinitialiser-mot-de-passe\/\?key=/);
      assert.match(printed[0], /\/dev\/outbox\//);
    } finally {
      // Restored first, so that console.log comes back even if closing a site fails.
      lines.mock.restore();
      await loud.close();
      await quiet.close();
    }
  });
});
