/*
 * Exercises the account endpoints from end to end: registration, password reset, social sign-in
 * and rate limits. Requests are injected into a test site, and its database is then read directly
 * to check what was stored or left untouched. The tests of one suite share a site, so they see the
 * rows left by those before them; the rate limit test builds its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SignJWT } from 'jose';

import { LUCAS, MARIE, makeTestSite, type TestSite, type Row } from './helpers.ts';

/**
 * Opens the message of each refused social sign-in below; the space before the colon is a
 * non-breaking one, so an ordinary space would not match.
 */
const PREFIX = '<strong>ERREUR</strong>\u00a0: ';
/**
 * Sends a JSON body to the site, as a signed-in member when a token is given.
 */
const post = (site: TestSite, url: string, payload: object, token?: string) =>
  site.inject({ method: 'POST', url, payload }, token);

describe('registration', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  it('creates a member who can then sign in; the password is kept only as a hash', async () => {
    const res = await post(site, '/wp-json/wp/v2/m_users/register', {
      username: '  Zoé ',
      email: 'Zoe@Tavolune.test',
      password: 'Zoé-motdepasse',
    });
    assert.equal(res.statusCode, 201);
    // Only the unaccented end of the password is searched for, so an escaped "é" in the answer
    // could not hide a leak.
    assert.doesNotMatch(res.body, /motdepasse/);
    const row = site.db.prepare('SELECT * FROM members WHERE id = ?').get(res.json().id);
    assert.equal(row.username, 'Zoé', 'trimmed');
    assert.equal(row.email, 'zoe@tavolune.test');
    assert.match(row.password_hash, /^scrypt\$/);
    assert.ok(!JSON.stringify(row).includes('Zoé-motdepasse'));
    // Signing in with the lower-case address, then comparing ids, shows that the stored hash
    // really opens the new account.
    const token = await site.loginAs('zoe@tavolune.test', 'Zoé-motdepasse');
    const me = await post(site, '/wp-json/wp/v2/users/me', {}, token);
    assert.equal(me.json().id, row.id);
  });

  // Each case gives its title, the body sent, then the expected status and code. A value already
  // taken answers 409, a value that breaks a rule 422, and a body of the wrong shape 400. The
  // extra `role` belongs to the last kind: it is refused, not silently dropped.
  const refused: [string, object, number, string][] = [
    [
      'an address already used',
      { username: 'Autre', email: MARIE.email, password: 'un-mot-de-passe' },
      409,
      'existing_user_email',
    ],
    [
      'a user name already used (any case)',
      { username: 'marie', email: 'autre@tavolune.test', password: 'un-mot-de-passe' },
      409,
      'existing_user_login',
    ],
    [
      'a short password',
      { username: 'Court', email: 'court@tavolune.test', password: '1234567' },
      422,
      'invalid_password',
    ],
    [
      'a malformed address',
      { username: 'Adresse', email: 'pas-une-adresse', password: 'un-mot-de-passe' },
      422,
      'invalid_email',
    ],
    [
      'a user name of spaces',
      { username: '   ', email: 'vide@tavolune.test', password: 'un-mot-de-passe' },
      422,
      'invalid_username',
    ],
    [
      'a user name with markup',
      { username: '<b>x</b>', email: 'html@tavolune.test', password: 'un-mot-de-passe' },
      422,
      'invalid_username',
    ],
    [
      'an unknown field',
      {
        username: 'Champ',
        email: 'champ@tavolune.test',
        password: 'un-mot-de-passe',
        role: 'editor',
      },
      400,
      'rest_invalid_param',
    ],
    [
      'a missing password',
      { username: 'Sans', email: 'sans@tavolune.test' },
      400,
      'rest_invalid_param',
    ],
  ];
  for (const [name, payload, status, code] of refused) {
    it(`refuses ${name} (${status}) and creates nobody`, async () => {
      // Counted inside the test, since the earlier registration has already added a member to this
      // shared site.
      const count = site.db.prepare('SELECT COUNT(*) FROM members').pluck().get();
      const res = await post(site, '/wp-json/wp/v2/m_users/register', payload);
      assert.equal(res.statusCode, status);
      assert.equal(res.json().code, code);
      assert.equal(res.json().data.status, status);
      assert.equal(site.db.prepare('SELECT COUNT(*) FROM members').pluck().get(), count);
    });
  }
});

describe('password reset', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  // The whole journey in one test, as each step needs the key taken from the mail: request, form,
  // mistyped confirmation, success, second use.
  it('puts a mail with a one-time link in the outbox, and answers the same for an unknown address', async () => {
    const known = await post(site, '/wp-json/wp/v2/m_users/password', { username: MARIE.email });
    const unknown = await post(site, '/wp-json/wp/v2/m_users/password', {
      username: 'inconnu@tavolune.test',
    });
    assert.equal(known.statusCode, 200);
    assert.equal(unknown.statusCode, 200);
    // Identical answers keep the endpoint from revealing which addresses have an account.
    assert.deepEqual(known.json(), unknown.json());
    const mails = site.db.prepare("SELECT * FROM outbox WHERE kind = 'password_reset'").all();
    // Two requests but one mail: the unknown address received none.
    assert.equal(mails.length, 1);
    assert.equal(mails[0].recipient, MARIE.email);
    const key = (/key=([A-Za-z0-9_-]+)/.exec(mails[0].body) ?? [])[1];
    // Looks for the key exactly as mailed; no match means that the column holds something other
    // than the key itself.
    assert.equal(
      site.db.prepare('SELECT COUNT(*) FROM password_resets WHERE key_hash = ?').pluck().get(key),
      0,
      'the key is stored hashed only',
    );

    const form = await site.app.inject({
      method: 'GET',
      url: `/reinitialiser-mot-de-passe/?key=${key}`,
    });
    assert.equal(form.statusCode, 200);
    assert.match(form.body, /name="key"/);

    // A mistyped confirmation must not spend the key: the next submission uses the same one and
    // succeeds.
    const mismatch = await site.app.inject({
      method: 'POST',
      url: '/reinitialiser-mot-de-passe/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        key,
        password: 'Nouveau-2026!',
        confirm: 'Autre-2026!',
      }).toString(),
    });
    assert.equal(mismatch.statusCode, 422);

    const done = await site.app.inject({
      method: 'POST',
      url: '/reinitialiser-mot-de-passe/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        key,
        password: 'Nouveau-2026!',
        confirm: 'Nouveau-2026!',
      }).toString(),
    });
    assert.equal(done.statusCode, 200);
    await site.loginAs(MARIE.email, 'Nouveau-2026!');
    // The new password replaces the old one, which must stop working.
    await assert.rejects(site.loginAs(MARIE.email, MARIE.password));

    // Both passwords are valid and equal here, so the 400 can only come from the spent key.
    const again = await site.app.inject({
      method: 'POST',
      url: '/reinitialiser-mot-de-passe/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        key,
        password: 'Encore-2026!',
        confirm: 'Encore-2026!',
      }).toString(),
    });
    assert.equal(again.statusCode, 400, 'a link works once');
  });

  it('refuses an empty or malformed address in French, and sends nothing', async () => {
    // This local count hides the imported `before` hook within the test.
    const before = site.db.prepare('SELECT COUNT(*) FROM outbox').pluck().get();
    // Spaces alone count as empty, while a text that is not a full address gets the other code.
    for (const [username, code, message] of [
      ['', 'empty_email', 'Indiquez l’adresse e-mail de votre compte.'],
      ['   ', 'empty_email', 'Indiquez l’adresse e-mail de votre compte.'],
      ['marie', 'invalid_email', 'L’adresse e-mail n’est pas valide.'],
      ['marie@', 'invalid_email', 'L’adresse e-mail n’est pas valide.'],
    ]) {
      const res = await post(site, '/wp-json/wp/v2/m_users/password', { username });
      assert.equal(res.statusCode, 422, username);
      assert.equal(res.json().code, code);
      assert.equal(res.json().message, message);
      assert.equal(res.json().errors[0].source.pointer, '/data/attributes/username');
    }
    assert.equal(site.db.prepare('SELECT COUNT(*) FROM outbox').pluck().get(), before);
  });

  it('finds the account whatever the case and spacing of its address', async () => {
    const res = await post(site, '/wp-json/wp/v2/m_users/password', {
      username: '  Lucas@Tavolune.TEST ',
    });
    // An unknown address also answers 200, so the status proves little; the recipient of the mail
    // below is the real evidence.
    assert.equal(res.statusCode, 200);
    // The newest row is taken because the first test left Marie's reset mail in the same outbox.
    const mail = site.db
      .prepare("SELECT * FROM outbox WHERE kind = 'password_reset' ORDER BY id DESC LIMIT 1")
      .get();
    assert.equal(mail.recipient, LUCAS.email);
  });

  // The address is sent under `email` instead of `username`: a wrongly shaped body gets 400,
  // unlike the 422 of an empty address.
  it('refuses a body without the address', async () => {
    const res = await post(site, '/wp-json/wp/v2/m_users/password', { email: MARIE.email });
    assert.equal(res.statusCode, 400);
  });
});

describe('social sign-ins through the development identity provider', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  // Asks the development provider for a signed proof. The status is checked here, so a failure
  // shows the provider's answer instead of surfacing later in a sign-in.
  const proof = async (body: Record<string, unknown>) => {
    const res = await post(site, '/wp-json/dev-identity/v1/proof', body);
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  };
  // Puts a proof in the fields each login route expects. Twitter's needs a secret beside it, and
  // Apple's carries the member's name in the body.
  const bodies: Record<string, (p: Row) => object> = {
    facebook: (p) => ({ token: p.proof }),
    twitter: (p) => ({ oauth_token: p.proof, oauth_token_secret: p.secret }),
    apple: (p) => ({ id_token: p.proof, user: { name: { firstname: 'Léa', lastname: null } } }),
  };

  for (const provider of ['facebook', 'twitter', 'apple']) {
    it(`signs in with a ${provider} proof, the same member each time`, async () => {
      const first = await post(
        site,
        `/wp-json/wp/v2/m_${provider}/login`,
        bodies[provider](
          await proof({
            provider,
            subject: `sub-${provider}`,
            email: `${provider}@exemple.test`,
            name: provider === 'apple' ? null : 'Sam',
          }),
        ),
      );
      assert.equal(first.statusCode, 200, first.body);
      const me = (await post(site, '/wp-json/wp/v2/users/me', {}, first.json().token)).json();
      assert.ok(me.username.startsWith(`${provider}-`), me.username);
      // The Apple proof was made without a name, so "Léa" can only come from the body; the other
      // two take "Sam" from the proof.
      assert.equal(me.name, provider === 'apple' ? 'Léa' : 'Sam');
      // The second proof has the same subject but neither address nor name, so the member has to
      // be recognised by provider and subject.
      const second = await post(
        site,
        `/wp-json/wp/v2/m_${provider}/login`,
        bodies[provider](await proof({ provider, subject: `sub-${provider}` })),
      );
      const again = (await post(site, '/wp-json/wp/v2/users/me', {}, second.json().token)).json();
      assert.equal(again.id, me.id);
    });
  }

  it('refuses unsigned, altered, foreign and mismatched proofs with the prefixed 403', async () => {
    // Neither of these two genuine proofs is used to sign in successfully, so the refusals below
    // are not due to reuse.
    const facebook = await proof({ provider: 'facebook', subject: 'victime' });
    const twitter = await proof({ provider: 'twitter', subject: 'victime' });
    // The signature is kept aside to be attached to changed claims in the second case.
    const [header, payload, signature] = facebook.proof.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // In order: a text that is no token, claims altered under the old signature, a token signed
    // with another key, a Facebook proof shown to Apple, and a genuine Twitter proof with the
    // wrong secret.
    const cases: [string, object][] = [
      ['facebook', { token: 'pas-une-preuve' }],
      [
        'facebook',
        {
          token: `${header}.${Buffer.from(JSON.stringify({ ...claims, sub: 'autre' })).toString('base64url')}.${signature}`,
        },
      ],
      [
        'facebook',
        {
          token: await new SignJWT({})
            .setProtectedHeader({ alg: 'HS256' })
            .setIssuer('tavolune-dev-identity')
            .setAudience('facebook')
            .setSubject('x')
            .setExpirationTime('1h')
            .sign(new TextEncoder().encode('y'.repeat(48))),
        },
      ],
      ['apple', { id_token: facebook.proof }],
      ['twitter', { oauth_token: twitter.proof, oauth_token_secret: 'mauvais-secret' }],
    ];
    const count = site.db.prepare('SELECT COUNT(*) FROM members').pluck().get();
    for (const [provider, body] of cases) {
      const res = await post(site, `/wp-json/wp/v2/m_${provider}/login`, body);
      assert.equal(res.statusCode, 403, `${provider} ${res.body}`);
      assert.ok(res.json().message.startsWith(PREFIX));
      // A refusal must not carry a session token, and the count below shows that it created no
      // member either.
      assert.equal(res.json().token, undefined);
    }
    assert.equal(site.db.prepare('SELECT COUNT(*) FROM members').pluck().get(), count);
  });

  it('takes each proof once: a replayed one is refused', async () => {
    for (const provider of ['facebook', 'twitter', 'apple']) {
      // The very same body is posted twice; a fresh proof for the same subject would be accepted,
      // as the sign-in test shows.
      const body = bodies[provider](await proof({ provider, subject: `rejoue-${provider}` }));
      const first = await post(site, `/wp-json/wp/v2/m_${provider}/login`, body);
      assert.equal(first.statusCode, 200, first.body);
      const replay = await post(site, `/wp-json/wp/v2/m_${provider}/login`, body);
      assert.equal(replay.statusCode, 403, replay.body);
      assert.equal(replay.json().code, `${provider}_proof_reused`);
      assert.ok(replay.json().message.startsWith(PREFIX));
      assert.equal(replay.json().token, undefined);
    }
  });

  it('keeps a spent proof through a restart, and forgets it once it has expired', async () => {
    const body = bodies.facebook(await proof({ provider: 'facebook', subject: 'redemarrage' }));
    assert.equal((await post(site, '/wp-json/wp/v2/m_facebook/login', body)).statusCode, 200);
    // Refusing the proof after reopening shows that spent proofs are kept in the database rather
    // than in memory.
    await site.reopen();
    assert.equal((await post(site, '/wp-json/wp/v2/m_facebook/login', body)).statusCode, 403);
    // Ages the stored rows instead of waiting for them to expire.
    site.db.prepare("UPDATE spent_proofs SET expires_at = '2000-01-01T00:00:00.000Z'").run();
    // Expired rows are cleared in the course of a later sign-in, so one with a new proof is needed
    // before counting.
    await post(
      site,
      '/wp-json/wp/v2/m_facebook/login',
      bodies.facebook(await proof({ provider: 'facebook', subject: 'autre' })),
    );
    // ISO dates sort as texts, so "2000-01-01…" falls before "2001" while a current expiry does
    // not.
    assert.equal(
      site.db.prepare("SELECT COUNT(*) FROM spent_proofs WHERE expires_at < '2001'").pluck().get(),
      0,
    );
  });

  // The proof is genuine but names Marie's address under a subject the site has not seen; a
  // matching address alone must not open her account.
  it('does not hand over an existing account on the strength of its address', async () => {
    const res = await post(site, '/wp-json/wp/v2/m_facebook/login', {
      token: (await proof({ provider: 'facebook', subject: 'usurpateur', email: MARIE.email }))
        .proof,
    });
    assert.equal(res.statusCode, 403);
    assert.ok(res.json().message.startsWith(PREFIX));
  });

  it('refuses a proof request for an unknown provider', async () => {
    const res = await post(site, '/wp-json/dev-identity/v1/proof', {
      provider: 'google',
      subject: 'x',
    });
    assert.equal(res.statusCode, 400);
  });
});

describe('rate limits', () => {
  it('answers 429 once the token, registration and reset limits are spent', async () => {
    // Two requests a minute for each limit, on a site of its own so that the other suites are not
    // slowed to a 429.
    const low = { max: 2, timeWindow: 60000 };
    const site = await makeTestSite({
      settings: { rateLimits: { token: low, register: low, password: low } },
    });
    try {
      // The token and registration calls are bound to fail, which shows that refused attempts use
      // up the limit too.
      const calls: [string, object][] = [
        ['/wp-json/jwt-auth/v1/token', { username: MARIE.email, password: 'faux' }],
        ['/wp-json/wp/v2/m_users/register', { username: 'x', email: 'x', password: 'x' }],
        ['/wp-json/wp/v2/m_users/password', { username: 'x@tavolune.test' }],
      ];
      for (const [url, payload] of calls) {
        const statuses: number[] = [];
        // Sent one after the other, so the results keep their order: the second must still be
        // handled and the third must be limited.
        for (let i = 0; i < 3; i += 1) statuses.push((await post(site, url, payload)).statusCode);
        assert.notEqual(statuses[1], 429, url);
        assert.equal(statuses[2], 429, url);
      }
      // The right password is refused as well: once the limit is spent, valid credentials do not
      // get round it.
      const limited = await post(site, '/wp-json/jwt-auth/v1/token', {
        username: MARIE.email,
        password: MARIE.password,
      });
      assert.equal(limited.json().data.status, 429);
      assert.match(limited.json().message, /Trop de tentatives/);
    } finally {
      // Closed in `finally`, as this suite has no `after` hook to do it when an assertion fails.
      await site.close();
    }
  });
});
