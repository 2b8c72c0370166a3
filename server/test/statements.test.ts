import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { prepared } from '../src/db/statements.ts';
import { D } from './contentCases.ts';
import { MARIE, makeTestSite, type TestSite } from './helpers.ts';

// Preparing a statement costs more than running the small queries behind most answers, so the
// site prepares each one once: on a warm site, answering prepares nothing.
describe('statements prepared once', () => {
  let site: TestSite;
  let token: string;
  let prepares: string[];
  before(async () => {
    site = await makeTestSite();
    token = await site.loginAs(MARIE.email, MARIE.password);
    const db = site.app.site.db;
    const prepare = db.prepare.bind(db);
    db.prepare = ((sql: string) => {
      prepares.push(sql);
      return prepare(sql);
    }) as typeof db.prepare;
  });
  after(() => site.close());

  const askAll = async (urls: string[]) => {
    for (const url of urls) {
      const res = await site.inject({ method: 'GET', url }, token);
      assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
    }
  };

  it('the lists prepare nothing, from their first page on', async () => {
    prepares = [];
    await askAll([
      `${D}/directbonsplan/1`,
      `${D}/selectedbonsplan/2`,
      `${D}/reserver/1`,
      `${D}/bonsplan/1/?query=ps5`,
      `${D}/bonsplan/1/?query=${encodeURIComponent('manette sans fil')}`,
      `${D}/bonsplanbycat/1?subcat[]=11&subcat[]=12`,
    ]);
    assert.deepEqual(prepares, []);
  });

  it("a member's answers prepare nothing once each has been asked", async () => {
    const urls = [
      '/wp-json/wp/v2/users/me',
      `${D}/user/${MARIE.id}`,
      `${D}/bonsplanAlert/${MARIE.id}`,
      `${D}/precosAlert/${MARIE.id}/en_cours`,
      `${D}/notifications/${MARIE.id}`,
    ];
    await askAll(urls);
    prepares = [];
    await askAll(urls);
    await site.loginAs(MARIE.email, MARIE.password);
    assert.deepEqual(prepares, []);
  });
});

describe('prepared', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite();
  });
  after(() => site.close());

  it('keeps one statement per text and mode: a plucking caller never changes what another reads', () => {
    const sql = 'SELECT id, email FROM members WHERE id = ?';
    const plucked = prepared<[number], number>(site.app.site.db, sql, { pluck: true });
    const rows = prepared<[number], { id: number; email: string }>(site.app.site.db, sql);
    assert.equal(plucked.get(MARIE.id), MARIE.id);
    assert.deepEqual(rows.get(MARIE.id), { id: MARIE.id, email: MARIE.email });
    assert.equal(prepared(site.app.site.db, sql, { pluck: true }), plucked);
    assert.equal(prepared(site.app.site.db, sql), rows);
  });
});
