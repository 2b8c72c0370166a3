/*
 * Checks which login tokens survive a change to an account. Each test logs the same member in
 * twice, changes something through one route, and asks the token validation route which sessions
 * still work. A password changed from the profile spares the session that made it, another profile
 * field spares both, and a reset by mail spares neither. The tests share one site and leave new
 * passwords behind, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LUCAS, MARIE, makeTestSite, multipart, type TestSite } from './helpers.ts';

const D = '/wp-json/definitions/v1';

describe('a password change ends the other sessions', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  // The URL always names Marie, so the token has to be one of hers. The spread adds the multipart
  // body and its headers.
  const save = (token: string, fields: Record<string, string>) =>
    site.inject(
      {
        method: 'POST',
        url: `${D}/edituserinfos/${MARIE.id}`,
        ...multipart(Object.entries(fields).map(([name, value]) => ({ name, value }))),
      },
      token,
    );
  // Returns the status rather than a boolean, so a failure shows what the site really answered.
  const validates = async (token: string) =>
    (await site.inject({ method: 'POST', url: '/wp-json/jwt-auth/v1/token/validate' }, token))
      .statusCode;

  it('refuses every token issued before the change but the one that made it', async () => {
    const changer = await site.loginAs(MARIE.email, MARIE.password);
    const other = await site.loginAs(MARIE.email, MARIE.password);
    // Two logins must give distinct tokens, or the checks below could not tell the two sessions
    // apart.
    assert.notEqual(changer, other);
    assert.equal((await save(changer, { password: 'Nouveau-2027!' })).statusCode, 200);

    assert.equal(await validates(other), 401);
    // The stolen session cannot take the account over by changing the address.
    assert.equal((await save(other, { email: 'voleur@exemple.test' })).statusCode, 401);
    // Reads the row itself: the 401 must have come before any write.
    assert.equal(
      site.db.prepare('SELECT email FROM members WHERE id = ?').pluck().get(MARIE.id),
      MARIE.email,
    );

    // The app keeps its token after changing its own password and goes on working.
    assert.equal(await validates(changer), 200);
    assert.equal((await save(changer, { game: 'Hades II' })).statusCode, 200);
    const fresh = await site.loginAs(MARIE.email, 'Nouveau-2027!');
    assert.equal(await validates(fresh), 200);

    // A change made from the new session ends the one that made the first.
    assert.equal((await save(fresh, { password: 'Encore-2028!' })).statusCode, 200);
    assert.equal(await validates(changer), 401);
    assert.equal(await validates(fresh), 200);
  });

  // Uses Lucas, because the test above leaves Marie with a password other than MARIE.password.
  it('keeps the tokens when a save changes something else', async () => {
    const a = await site.loginAs('lucas@tavolune.test', 'Lucas-2026!');
    const b = await site.loginAs('lucas@tavolune.test', 'Lucas-2026!');
    const res = await site.inject(
      {
        method: 'POST',
        url: `${D}/edituserinfos/3`,
        ...multipart([{ name: 'film', value: 'Dune' }]),
      },
      a,
    );
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(await validates(b), 200);
  });

  // Ends with a new password for this account, so a later test on this site could not log in with
  // LUCAS.password.
  it('refuses every token once the password is reset through the mail’s link', async () => {
    const phone = await site.loginAs(LUCAS.email, LUCAS.password);
    const browser = await site.loginAs(LUCAS.email, LUCAS.password);
    assert.equal(await validates(phone), 200);
    const asked = await site.inject({
      method: 'POST',
      url: '/wp-json/wp/v2/m_users/password',
      payload: { username: LUCAS.email },
    });
    assert.equal(asked.statusCode, 200);
    // Takes the newest reset mail, as the outbox may hold earlier ones for the same address.
    const mail = site.db
      .prepare(
        "SELECT body FROM outbox WHERE kind = 'password_reset' AND recipient = ? ORDER BY id DESC LIMIT 1",
      )
      .get(LUCAS.email) as { body: string };
    // The empty array stands in for a failed match, so a mail without a key fails on the next line
    // with its body shown, not with a TypeError.
    const key = (/key=([A-Za-z0-9_-]+)/.exec(mail.body) ?? [])[1];
    assert.ok(key, mail.body);
    const reset = await site.app.inject({
      method: 'POST',
      url: '/reinitialiser-mot-de-passe/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        key,
        password: 'Nouveau-2027!',
        confirm: 'Nouveau-2027!',
      }).toString(),
    });
    assert.equal(reset.statusCode, 200, reset.body);

    // The reset form is sent without a token, so there is no current session to spare and both
    // must go.
    assert.equal(await validates(phone), 401);
    assert.equal(await validates(browser), 401);
    assert.equal(await validates(await site.loginAs(LUCAS.email, 'Nouveau-2027!')), 200);
  });
});
