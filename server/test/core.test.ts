import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { loadSecret } from '../src/auth/tokens.ts';
import { openDatabase } from '../src/db/index.ts';
import { SiteError, parseDecimalId } from '../src/errors.ts';
import { loadSettings } from '../src/settings.ts';
import { MARIE, makeTestSite, multipart, type TestSite, type Injection } from './helpers.ts';

describe('decimal ids', () => {
  for (const [text, expected] of [
    ['1', 1],
    ['42', 42],
    ['007', 7],
    [12, 12],
    ['999999999999999', 999999999999999],
  ]) {
    it(`reads ${JSON.stringify(text)} as ${expected}`, () =>
      assert.equal(parseDecimalId(text, 'x'), expected));
  }
  for (const text of [
    '',
    '0',
    '-3',
    '+3',
    '3.0',
    '1e2',
    '0x10',
    ' 3',
    '3 ',
    '١٢',
    '9999999999999999',
    null,
    undefined,
    1.5,
    {},
  ]) {
    it(`refuses ${JSON.stringify(text)} with a 400`, () => {
      assert.throws(
        () => parseDecimalId(text, 'x'),
        (error) =>
          error instanceof SiteError && error.status === 400 && error.code === 'rest_invalid_param',
      );
    });
  }
  it('accepts 0 when asked to', () => assert.equal(parseDecimalId('0', 'x', { min: 0 }), 0));
});

describe('settings and secrets', () => {
  it('reads the demo accounts and lets the environment give their passwords and the token secret', () => {
    const plain = loadSettings({}, {});
    assert.deepEqual(
      plain.demoAccounts.map((a) => [a.id, a.email, a.password]),
      [
        [2, MARIE.email, MARIE.password],
        [3, 'lucas@tavolune.test', 'Lucas-2026!'],
      ],
    );
    assert.equal(plain.jwtSecret, undefined, 'no secret is built in');
    assert.deepEqual(
      { N: plain.scrypt.N, r: plain.scrypt.r, p: plain.scrypt.p },
      { N: 131072, r: 8, p: 1 },
    );
    assert.ok((plain.scrypt.maxmem ?? 0) >= 128 * 131072 * 8, 'scrypt memory ceiling raised');
    const fromEnv = loadSettings(
      {},
      {
        TAVOLUNE_MARIE_PASSWORD: 'Autre-2026!',
        TAVOLUNE_JWT_SECRET: 's'.repeat(40),
        TAVOLUNE_DEV_ORIGINS: 'http://a:1, http://b:2',
      },
    );
    assert.equal(fromEnv.demoAccounts[0].password, 'Autre-2026!');
    assert.equal(fromEnv.jwtSecret, 's'.repeat(40));
    assert.deepEqual(fromEnv.devOrigins, ['http://a:1', 'http://b:2']);
    assert.equal(
      loadSettings({ rateLimits: { token: { max: 1 } } }, {}).rateLimits.token?.timeWindow,
      60000,
      'overrides merge deeply',
    );
  });

  it('generates the secret into the data folder once, readable by its owner only', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-secret-'));
    try {
      const first = loadSecret(dir, 'jwt-secret');
      assert.equal(statSync(path.join(dir, 'jwt-secret')).mode & 0o777, 0o600);
      assert.deepEqual(loadSecret(dir, 'jwt-secret'), first);
      assert.throws(() => loadSecret(dir, 'x', 'court'), /32 bytes/);
      writeFileSync(path.join(dir, 'short'), 'abc', { mode: 0o600 });
      assert.throws(() => loadSecret(dir, 'short'), /too short/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the database file', () => {
  const modes = (file: string) =>
    [file, `${file}-wal`, `${file}-shm`].map((f) => [path.basename(f), statSync(f).mode & 0o777]);

  it('is created readable and writable by its owner only, with its journal files', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-db-'));
    const file = path.join(dir, 'site.db');
    const previous = process.umask(0o022);
    try {
      const db = openDatabase(file);
      db.prepare('INSERT INTO site_meta (key, value) VALUES (?, ?)').run('probe', '1');
      assert.deepEqual(modes(file), [
        ['site.db', 0o600],
        ['site.db-wal', 0o600],
        ['site.db-shm', 0o600],
      ]);
      db.close();
    } finally {
      process.umask(previous);
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('is closed to others again when an older start left it open', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-db-'));
    const file = path.join(dir, 'site.db');
    try {
      openDatabase(file).close();
      chmodSync(file, 0o644);
      const db = openDatabase(file);
      assert.equal(statSync(file).mode & 0o777, 0o600);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('migrations', () => {
  it('applies each file once, in name order, records it, and rolls back a failing one', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-mig-'));
    const migrations = path.join(dir, 'migrations');
    mkdirSync(migrations);
    const write = (name: string, sql: string) => writeFileSync(path.join(migrations, name), sql);
    const file = path.join(dir, 'db.sqlite');
    try {
      write('002_b.sql', 'INSERT INTO a VALUES (1);');
      write('001_a.sql', 'CREATE TABLE a (id INTEGER);');
      let db = openDatabase(file, { migrationsDir: migrations });
      assert.deepEqual(db.prepare('SELECT name FROM migrations ORDER BY name').pluck().all(), [
        '001_a.sql',
        '002_b.sql',
      ]);
      assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
      assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
      db.close();

      write('003_c.sql', 'INSERT INTO a VALUES (2);');
      write('004_bad.sql', 'INSERT INTO a VALUES (3); THIS IS NOT SQL;');
      assert.throws(() => openDatabase(file, { migrationsDir: migrations }));
      rmSync(path.join(migrations, '004_bad.sql'));
      db = openDatabase(file, { migrationsDir: migrations });
      assert.deepEqual(
        db.prepare('SELECT id FROM a ORDER BY id').pluck().all(),
        [1, 2],
        'nothing ran twice, the failed file left nothing',
      );
      assert.deepEqual(db.prepare('SELECT name FROM migrations ORDER BY name').pluck().all(), [
        '001_a.sql',
        '002_b.sql',
        '003_c.sql',
      ]);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('bad requests get a French 4xx, never a 500', () => {
  let site: TestSite;
  let marie: string;
  before(async () => {
    site = await makeTestSite();
    marie = await site.loginAs(MARIE.email, MARIE.password);
  });
  after(() => site.close());

  const cases: [string, Injection, number | number[]][] = [
    [
      'a JSON body over the limit',
      {
        method: 'POST',
        url: '/wp-json/jwt-auth/v1/token',
        payload: JSON.stringify({ username: 'x', password: 'y'.repeat(1.2 * 1024 * 1024) }),
        headers: { 'content-type': 'application/json' },
      },
      413,
    ],
    [
      'a url-encoded body over the limit',
      {
        method: 'POST',
        url: '/wp-json/definitions/v1/sethwid/2',
        payload: `hwid_user=${'h'.repeat(1.2 * 1024 * 1024)}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      413,
    ],
    [
      'an unsupported content type',
      {
        method: 'POST',
        url: '/wp-json/jwt-auth/v1/token',
        payload: '<username>x</username>',
        headers: { 'content-type': 'application/xml' },
      },
      415,
    ],
    [
      'a plain-text body where JSON is expected',
      {
        method: 'POST',
        url: '/wp-json/jwt-auth/v1/token',
        payload: 'username=x',
        headers: { 'content-type': 'text/plain' },
      },
      400,
    ],
    [
      'broken JSON',
      {
        method: 'POST',
        url: '/wp-json/jwt-auth/v1/token',
        payload: '{"username":',
        headers: { 'content-type': 'application/json' },
      },
      400,
    ],
    [
      'a JSON array body',
      {
        method: 'POST',
        url: '/wp-json/wp/v2/m_users/register',
        payload: '[1,2]',
        headers: { 'content-type': 'application/json' },
      },
      400,
    ],
    [
      'a prototype-polluting form field',
      {
        method: 'POST',
        url: '/wp-json/definitions/v1/sethwid/2',
        payload: '__proto__=x&hwid_user=y',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      400,
    ],
    [
      'a truncated multipart body',
      {
        method: 'POST',
        url: '/wp-json/definitions/v1/sendmessage',
        payload: '------x\r\nContent-Disposition: form-data; name="sender_mail"\r\n\r\nabc',
        headers: { 'content-type': 'multipart/form-data; boundary=----x' },
      },
      400,
    ],
    [
      'too many multipart fields',
      {
        method: 'POST',
        url: '/wp-json/definitions/v1/edituserinfos/2',
        ...multipart(Array.from({ length: 40 }, (_, i) => ({ name: `f${i}`, value: 'x' }))),
      },
      [400, 413],
    ],
    [
      'an id with letters in a member path',
      { method: 'POST', url: '/wp-json/definitions/v1/sethwid/2a', payload: { hwid_user: 'x' } },
      400,
    ],
    [
      'an over-long path parameter',
      { method: 'GET', url: `/wp-json/definitions/v1/user/${'9'.repeat(300)}` },
      [400, 414],
    ],
  ];
  for (const [name, request, status] of cases) {
    it(`answers ${status} for ${name}`, async () => {
      const res = await site.inject(request, marie);
      const expected = ([] as number[]).concat(status);
      assert.ok(expected.includes(res.statusCode), `${res.statusCode} ${res.body.slice(0, 200)}`);
      const body = res.json();
      assert.equal(body.data.status, res.statusCode);
      assert.equal(typeof body.code, 'string');
      assert.ok(body.message.length > 0);
    });
  }

  it('lists the fields of a refused body where the app reads them', async () => {
    const res = await site.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      payload: { username: 'x', password: 'y', extra: 1 },
    });
    assert.equal(res.statusCode, 400);
    assert.deepEqual(res.json().errors, [
      { source: { pointer: '/data/attributes/extra' }, detail: 'Champ inconnu.' },
    ]);
  });

  it('sends the security headers on API answers too', async () => {
    const res = await site.inject({ method: 'GET', url: '/wp-json/definitions/v1/firstscreens' });
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN');
    assert.ok(res.headers['content-security-policy']);
  });

  it('sets body, upload and time limits explicitly', () => {
    const { limits } = site.app.site.settings;
    assert.equal(site.app.initialConfig.bodyLimit, limits.bodyBytes);
    assert.equal(limits.uploadBytes, 5 * 1024 * 1024);
    const config = site.app.initialConfig as {
      requestTimeout?: number;
      connectionTimeout?: number;
    };
    assert.ok((config.requestTimeout ?? 0) > 0);
    assert.ok((config.connectionTimeout ?? 0) > 0);
  });
});
