/*
 * Exercises signing in with a password, the tokens this gives and the hashing behind it. The first
 * group covers which credentials and bodies the token route takes, and what its token opens. The
 * second calls member routes with tokens made wrong in different ways, then with a good token on
 * another member's path, and checks that the database stayed as it was. The third calls the
 * hashing functions directly, and builds a site just for its last test, which reads the seeded
 * hashes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SignJWT } from 'jose';

import { DEFAULT_SCRYPT, hashPassword, verifyPassword } from '../src/auth/passwords.ts';
import { LUCAS, MARIE, makeTestSite, type TestSite } from './helpers.ts';

const PREFIX = '<strong>ERREUR</strong>\u00a0: ';

describe('token, token check and current member', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  it('gives a token for the e-mail address and password, which "/users/me" accepts', async () => {
    const res = await site.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      payload: { username: MARIE.email, password: MARIE.password },
    });
    assert.equal(res.statusCode, 200);
    const { token } = res.json();
    assert.match(token, /^[\w-]+\.[\w-]+\.[\w-]+$/);

    const validate = await site.inject(
      { method: 'POST', url: '/wp-json/jwt-auth/v1/token/validate', payload: {} },
      token,
    );
    assert.equal(validate.statusCode, 200);

    const me = await site.inject(
      { method: 'POST', url: '/wp-json/wp/v2/users/me', payload: {} },
      token,
    );
    assert.equal(me.statusCode, 200);
    const record = me.json();
    assert.equal(record.id, MARIE.id);
    assert.equal(record.email, MARIE.email);
    // A member without a stored hwid has null in the database, but the record gives an empty
    // string.
    assert.equal(record.hwid, '');
    assert.equal(typeof record.id, 'number');
    // Checks the field names rather than the values, so password_hash or a similarly named column
    // would fail the test if it were copied into the record.
    for (const key of Object.keys(record)) assert.doesNotMatch(key, /pass/i);
  });

  it('also takes the user name as login', async () => {
    const res = await site.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      payload: { username: 'Lucas', password: LUCAS.password },
    });
    assert.equal(res.statusCode, 200);
  });

  // These cases must be answered alike, so that the message does not tell whether the login or the
  // password was wrong. The editor's row has no hash at all, and an empty password must not count
  // as matching that.
  const refusals = [
    ['a wrong password', { username: MARIE.email, password: 'pas-le-bon' }],
    ['an unknown address', { username: 'personne@tavolune.test', password: MARIE.password }],
    ['empty texts', { username: '', password: '' }],
    ['the editor, who has no password', { username: 'redaction@tavolune.test', password: '' }],
  ];
  for (const [name, body] of refusals) {
    it(`refuses ${name} with 403 and the same prefixed French message`, async () => {
      const res = await site.inject({
        method: 'POST',
        url: '/wp-json/jwt-auth/v1/token',
        payload: body,
      });
      assert.equal(res.statusCode, 403);
      const answer = res.json();
      assert.ok(answer.message.startsWith(PREFIX), answer.message);
      assert.equal(answer.message, `${PREFIX}L’identifiant ou le mot de passe est incorrect.`);
      assert.deepEqual(answer.data, { status: 403 });
      assert.equal(answer.token, undefined);
    });
  }

  it('refuses fields in the empty bodies of the token check and "/users/me"', async () => {
    const token = await site.loginAs(MARIE.email, MARIE.password);
    for (const url of ['/wp-json/jwt-auth/v1/token/validate', '/wp-json/wp/v2/users/me']) {
      // An object with a field and a non-empty array are both refused, while `{}` (sent by the
      // tests above) and a request with no body at all are accepted.
      for (const payload of [{ id: 3 }, [1]]) {
        const res = await site.inject({ method: 'POST', url, payload }, token);
        assert.equal(res.statusCode, 400, `${url} ${JSON.stringify(payload)}`);
        assert.equal(res.json().data.status, 400);
      }
      const bare = await site.inject({ method: 'POST', url }, token);
      assert.equal(bare.statusCode, 200, `${url} without a body`);
    }
  });

  // Bodies of the wrong shape get 400, unlike wrong credentials, which get 403. The second case
  // has Marie's correct login, so the extra field alone causes the refusal. 4097 characters is one
  // over the limit.
  const badBodies = [
    ['a missing password', { username: MARIE.email }],
    ['an unknown field', { username: MARIE.email, password: MARIE.password, admin: true }],
    ['a password over 4096 characters', { username: MARIE.email, password: 'x'.repeat(4097) }],
    ['a number as user name', { username: 12, password: 'x' }],
  ];
  for (const [name, payload] of badBodies) {
    it(`answers 400 for ${name}`, async () => {
      const res = await site.inject({ method: 'POST', url: '/wp-json/jwt-auth/v1/token', payload });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().data.status, 400);
    });
  }
});

describe('authorization matrix', () => {
  let site: TestSite;
  let marie: string;
  let tokens: Record<string, string>;
  before(async () => {
    site = await makeTestSite();
    marie = await site.loginAs(MARIE.email, MARIE.password);
    // Signing with the site's own key gives tokens whose signature is right, so their refusal has
    // to come from the claim that was changed.
    const key = site.app.site.tokenKey;
    // Sets the header and claims a token for member 2 needs, leaving out the times. A setter
    // called again later replaces the value, which is how unknownMember turns subject 2 into 999.
    const claims = (b: SignJWT) =>
      b
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject('2')
        .setIssuer('tavolune-site')
        .setAudience('tavolune-app');
    // `expired` was issued 7200 seconds ago and ended 3600 seconds ago, too long for a small clock
    // tolerance to matter. `forged` has the right claims under another key. `unsigned` names the
    // algorithm "none" and ends in a dot with no signature after it. `noExpiry` is properly signed
    // but would be valid for ever. `altered` puts a payload for member 3 between the header and
    // signature of Marie's real token, with an `exp` far ahead so that expiry is not the reason it
    // fails.
    tokens = {
      expired: await claims(new SignJWT({}))
        .setIssuedAt(Math.floor(Date.now() / 1000) - 7200)
        .setExpirationTime(Math.floor(Date.now() / 1000) - 3600)
        .sign(key),
      forged: await claims(new SignJWT({}))
        .setIssuedAt()
        .setExpirationTime('1h')
        .sign(new TextEncoder().encode('x'.repeat(48))),
      unsigned: `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from('{"sub":"2","iss":"tavolune-site","aud":"tavolune-app"}').toString('base64url')}.`,
      foreignIssuer: await new SignJWT({})
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject('2')
        .setIssuer('ailleurs')
        .setAudience('tavolune-app')
        .setExpirationTime('1h')
        .sign(key),
      noExpiry: await claims(new SignJWT({})).setIssuedAt().sign(key),
      unknownMember: await claims(new SignJWT({}))
        .setSubject('999')
        .setExpirationTime('1h')
        .sign(key),
      altered: `${marie.split('.')[0]}.${Buffer.from(JSON.stringify({ sub: '3', iss: 'tavolune-site', aud: 'tavolune-app', exp: 9999999999 })).toString('base64url')}.${marie.split('.')[2]}`,
    };
  });
  after(() => site.close());

  // Entries are [method, path, body]. The paths and the sender belong to member 2, the subject of
  // `claims`, so a 401 cannot be explained by a wrong member. The last two calls are the ones
  // whose traces are looked for after the loop.
  const memberCalls: ['GET' | 'POST', string, object][] = [
    ['POST', '/wp-json/jwt-auth/v1/token/validate', {}],
    ['POST', '/wp-json/wp/v2/users/me', {}],
    ['POST', '/wp-json/definitions/v1/sethwid/2', { hwid_user: 'intrus' }],
    [
      'POST',
      '/wp-json/definitions/v1/sendmessage',
      { sender_mail: MARIE.email, content_mail: 'Bonjour' },
    ],
  ];

  // The names are written out because `tokens` is filled by the hook, after the tests have been
  // declared. 'none' has no entry there and stands for a request without a token.
  for (const kind of [
    'none',
    'expired',
    'forged',
    'unsigned',
    'foreignIssuer',
    'noExpiry',
    'unknownMember',
    'altered',
  ]) {
    it(`answers 401 to every member call with ${kind === 'none' ? 'no' : `a ${kind}`} token, changing nothing`, async () => {
      for (const [method, url, payload] of memberCalls) {
        const res = await site.inject(
          { method, url, payload },
          kind === 'none' ? undefined : tokens[kind],
        );
        assert.equal(res.statusCode, 401, `${method} ${url}`);
        assert.equal(res.json().data.status, 401);
      }
      // Still null, so the 'intrus' sent to sethwid was not stored; likewise no contact mail may
      // have reached the outbox.
      assert.equal(site.db.prepare('SELECT hwid FROM members WHERE id = 2').pluck().get(), null);
      assert.equal(
        site.db.prepare("SELECT COUNT(*) FROM outbox WHERE kind = 'contact'").pluck().get(),
        0,
      );
    });
  }

  it('answers 403 when the path names another member, changing nothing', async () => {
    // Keeps Lucas's whole row, so a change in whichever column would show in the comparison at the
    // end.
    const before = site.db.prepare('SELECT * FROM members WHERE id = 3').get();
    const calls: [string, object][] = [
      ['/wp-json/definitions/v1/sethwid/3', { hwid_user: 'intrus' }],
      [
        '/wp-json/definitions/v1/edituserinfos/3',
        { name: 'Pirate', email: 'pirate@tavolune.test' },
      ],
    ];
    // Marie's token is valid here, so the answer is 403 and not 401: the site knows who is
    // calling, and member 3 is not her.
    for (const [url, payload] of calls) {
      const res = await site.inject({ method: 'POST', url, payload }, marie);
      assert.equal(res.statusCode, 403, url);
      assert.equal(res.json().code, 'rest_forbidden');
    }
    assert.deepEqual(site.db.prepare('SELECT * FROM members WHERE id = 3').get(), before);
  });

  it('ignores a malformed Authorization header instead of failing', async () => {
    // A scheme with no token, another scheme, a token of 5000 characters and one outside ASCII.
    // Each must be treated as no sign-in, giving 401 and not a server error.
    for (const header of [
      'Bearer',
      'Basic abc',
      `Bearer ${'a'.repeat(5000)}`,
      'Bearer \u00e9\u00e9\u00e9\u00e9\u00e9\u00e9\u00e9\u00e9\u00e9\u00e9',
    ]) {
      // Goes straight to the app, so that the raw Authorization header can be set exactly as
      // written.
      const res = await site.app.inject({
        method: 'POST',
        url: '/wp-json/wp/v2/users/me',
        payload: {},
        headers: { authorization: header },
      });
      assert.equal(res.statusCode, 401, header.slice(0, 20));
    }
  });
});

describe('password hashing', () => {
  it('uses scrypt N=2^17, r=8, p=1 by default and keeps the parameters with the hash', async () => {
    assert.deepEqual({ ...DEFAULT_SCRYPT }, { N: 131072, r: 8, p: 1 });
    const hash = await hashPassword('Marie-2026!');
    // The stored text is scrypt, N, r, p and two Base64 parts, joined by `$`. Base64 has no `$`,
    // so splitting on it gives the fields back. With the cost inside, a hash can still be verified
    // after the defaults change.
    assert.match(hash, /^scrypt\$131072\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    assert.equal(await verifyPassword('Marie-2026!', hash), true);
  });

  it('verifies with the cost stored in the hash, and refuses tampered or oversized inputs', async () => {
    // N = 1024 is far below the default of 131072, which makes the test quick and proves the
    // point: verifying can succeed only if the cost is read from the hash.
    const hash = await hashPassword('secret-123', { N: 1024, r: 8, p: 1 });
    // The same password at the same cost gives two different texts, because each hash gets its own
    // random salt.
    assert.notEqual(await hashPassword('secret-123', { N: 1024, r: 8, p: 1 }), hash, 'salted');
    assert.equal(await verifyPassword('secret-123', hash), true);
    assert.equal(await verifyPassword('secret-124', hash), false);
    assert.equal(await verifyPassword('x'.repeat(4097), hash), false);
    // parts[1] is N. Raising it to 2 ** 24 is 128 times the default, and at r = 8 scrypt would
    // need 128 × 8 × 2^24 bytes, 16 GiB. The cost comes from the stored text, so it has to be
    // bounded before any work is done.
    const parts = hash.split('$');
    assert.equal(
      await verifyPassword('secret-123', [parts[0], 2 ** 24, ...parts.slice(2)].join('$')),
      false,
      'cost too high',
    );
    assert.equal(
      await verifyPassword('secret-123', 'secret-123'),
      false,
      'a clear text is not a hash',
    );
    // One character over the limit makes hashing reject, whereas verifying above answers false: a
    // sign-in simply fails, but a password that cannot be stored must stop the caller.
    await assert.rejects(hashPassword('x'.repeat(4097)));
  });

  it('stores no demo password in clear', async () => {
    const site = await makeTestSite();
    try {
      const hashes = site.db
        .prepare('SELECT password_hash FROM members WHERE password_hash IS NOT NULL')
        .pluck()
        .all();
      // Two rows, for Marie and Lucas; the editor has no password. The exact count also keeps the
      // loop below from passing on an empty result.
      assert.equal(hashes.length, 2);
      for (const hash of hashes) {
        assert.match(hash, /^scrypt\$/);
        assert.ok(!hash.includes(MARIE.password) && !hash.includes(LUCAS.password));
      }
    } finally {
      await site.close();
    }
  });
});
