import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  LUCAS,
  MARIE,
  ORIGIN,
  makeTestSite,
  multipart,
  type TestSite,
  type Injection,
} from './helpers.ts';

const PUBLIC_FIELDS = ['anime', 'citation', 'film', 'game', 'id', 'name', 'serie', 'thumbnail'];

describe('"/user/" + id', () => {
  let site: TestSite;
  let marie: string;
  let lucas: string;
  before(async () => {
    site = await makeTestSite();
    marie = await site.loginAs(MARIE.email, MARIE.password);
    lucas = await site.loginAs(LUCAS.email, LUCAS.password);
    site.db.prepare('UPDATE members SET hwid = ? WHERE id = 2').run('hwid-de-marie');
  });
  after(() => site.close());

  it('gives the member their own record with e-mail, push identifier and alert ids as texts', async () => {
    const res = await site.inject({ method: 'GET', url: '/wp-json/definitions/v1/user/2' }, marie);
    assert.equal(res.statusCode, 200);
    const record = res.json();
    assert.equal(record.id, 2);
    assert.equal(record.name, 'Marie');
    assert.equal(record.email, MARIE.email);
    assert.equal(record.hwid, 'hwid-de-marie');
    assert.ok(Array.isArray(record.alertsID));
    const stored = site.db
      .prepare('SELECT deal_id FROM alerts WHERE member_id = 2 ORDER BY created_at')
      .pluck()
      .all();
    assert.deepEqual(record.alertsID, stored.map(String));
    assert.match(
      record.thumbnail,
      new RegExp(`^${ORIGIN}/wp-content/uploads/avatars/[^/]+\\.png$`),
    );
    assert.equal(record.game, 'The Legend of Zelda: Tears of the Kingdom');
    assert.equal(record.password_hash, undefined);
  });

  const viewers = [
    ['a guest', undefined],
    ['another member', 'lucas'],
    ['a guest with a broken token', 'broken'],
  ];
  for (const [name, who] of viewers) {
    it(`gives ${name} the public fields only`, async () => {
      const token = who === 'lucas' ? lucas : who === 'broken' ? 'abc.def.ghi' : undefined;
      const res = await site.inject(
        { method: 'GET', url: '/wp-json/definitions/v1/user/2' },
        token,
      );
      assert.equal(res.statusCode, 200);
      assert.deepEqual(Object.keys(res.json()).sort(), PUBLIC_FIELDS);
      assert.doesNotMatch(res.body, /marie@tavolune\.test|hwid-de-marie|alertsID/);
    });
  }

  it('shows an empty thumbnail for a member without avatar', async () => {
    const res = await site.inject({ method: 'GET', url: '/wp-json/definitions/v1/user/7' });
    assert.equal(res.json().thumbnail, '');
  });

  it('shows the editor as "Rédaction Tavolune"', async () => {
    assert.equal(
      (await site.inject({ method: 'GET', url: '/wp-json/definitions/v1/user/1' })).json().name,
      'Rédaction Tavolune',
    );
  });

  for (const [id, status] of [
    ['abc', 400],
    ['-1', 400],
    ['0', 400],
    ['1e3', 400],
    ['2.5', 400],
    ['99999999999999999999', 400],
    ['999', 404],
  ]) {
    it(`answers ${status} for the id "${id}"`, async () => {
      const res = await site.inject({ method: 'GET', url: `/wp-json/definitions/v1/user/${id}` });
      assert.equal(res.statusCode, status);
      assert.equal(res.json().data.status, status);
    });
  }
});

describe('"/sethwid/" + id', () => {
  let site: TestSite;
  let marie: string;
  before(async () => {
    site = await makeTestSite();
    marie = await site.loginAs(MARIE.email, MARIE.password);
  });
  after(() => site.close());

  const hwid = () => site.db.prepare('SELECT hwid FROM members WHERE id = 2').pluck().get();
  const me = async () =>
    (
      await site.inject({ method: 'POST', url: '/wp-json/wp/v2/users/me', payload: {} }, marie)
    ).json();

  const encodings: [string, string, (value: string) => Partial<Injection>][] = [
    ['JSON', 'json-hwid', (v) => ({ payload: { hwid_user: v } })],
    [
      'url-encoded pairs',
      'form-hwid',
      (v) => ({
        payload: `hwid_user=${encodeURIComponent(v)}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    ],
    ['multipart form data', 'multipart-hwid', (v) => multipart([{ name: 'hwid_user', value: v }])],
  ];
  for (const [name, value, body] of encodings) {
    it(`takes "hwid_user" as ${name}, and "/users/me" then carries it`, async () => {
      const res = await site.inject(
        { method: 'POST', url: '/wp-json/definitions/v1/sethwid/2', ...body(value) },
        marie,
      );
      assert.equal(res.statusCode, 200, res.body);
      assert.equal(hwid(), value);
      assert.equal((await me()).hwid, value);
    });
  }

  it('moves an identifier to the member who reports it last, leaving other identifiers alone', async () => {
    site.db.prepare("UPDATE members SET hwid = 'telephone-partage' WHERE id = 3").run();
    site.db.prepare("UPDATE members SET hwid = 'autre-telephone' WHERE id = 4").run();
    const res = await site.inject(
      {
        method: 'POST',
        url: '/wp-json/definitions/v1/sethwid/2',
        payload: 'hwid_user=telephone-partage',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      marie,
    );
    assert.equal(res.statusCode, 200);
    const hwids = site.db.prepare('SELECT id, hwid FROM members WHERE id IN (2, 3, 4) ORDER BY id');
    assert.deepEqual(
      hwids.all().map((m) => m.hwid),
      ['telephone-partage', null, 'autre-telephone'],
    );
  });

  it('clears the identifier for a JSON null (no identifier stored on the phone yet)', async () => {
    const res = await site.inject(
      { method: 'POST', url: '/wp-json/definitions/v1/sethwid/2', payload: { hwid_user: null } },
      marie,
    );
    assert.equal(res.statusCode, 200);
    assert.equal(hwid(), null);
    assert.equal((await me()).hwid, '');
  });

  const bad: [string, Partial<Injection>][] = [
    ['an unknown field', { payload: { hwid_user: 'x', admin: '1' } }],
    ['a number list', { payload: { hwid_user: [1, 2] } }],
    ['an over-long identifier', { payload: { hwid_user: 'h'.repeat(600) } }],
    [
      'a file where a text is expected',
      multipart([{ name: 'hwid_user', file: Buffer.from('x'), type: 'text/plain' }]),
    ],
    ['invalid JSON', { payload: '{"hwid_user":', headers: { 'content-type': 'application/json' } }],
    [
      'multipart without boundary',
      { payload: 'hwid_user=x', headers: { 'content-type': 'multipart/form-data' } },
    ],
  ];
  for (const [name, body] of bad) {
    it(`answers 4xx for ${name}, changing nothing`, async () => {
      site.db.prepare("UPDATE members SET hwid = 'avant' WHERE id = 2").run();
      const res = await site.inject(
        { method: 'POST', url: '/wp-json/definitions/v1/sethwid/2', ...body },
        marie,
      );
      assert.ok(res.statusCode >= 400 && res.statusCode < 500, `${res.statusCode} ${res.body}`);
      assert.equal(typeof res.json().message, 'string');
      assert.equal(hwid(), 'avant');
    });
  }
});
