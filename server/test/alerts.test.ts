/*
 * Drives the alert routes of a test site over HTTP and checks the answers against its SQLite
 * database. One site serves the whole suite: the before hook builds it and obtains the callers'
 * tokens, the after hook closes it. Tests run in order on that shared database, so what one stores
 * is there for the next; the seeded lists are checked first, and each placement test removes the
 * alert it added. Requests that must change nothing are bracketed by two fingerprints of the
 * database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { D, assertError, assertListDeal, callers, fingerprint } from './contentCases.ts';
import { makeTestSite, type TestSite, type Row } from './helpers.ts';

describe('alerts and the three alert lists', () => {
  let site: TestSite;
  let tokens: Awaited<ReturnType<typeof callers>>;
  before(async () => {
    site = await makeTestSite();
    tokens = await callers(site);
  });
  after(() => site.close());

  // Marie unless a caller is named (an absent token included).
  const get = (url: string, ...caller: (string | undefined)[]) =>
    site.inject({ method: 'GET', url }, caller.length > 0 ? caller[0] : tokens.marie);
  // Reads as Marie, member 2, and returns the parsed body. The raw body doubles as the assertion
  // message, so an unexpected status shows what the server answered.
  const list = async (path: string) => {
    const res = await get(`${D}${path}`);
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  };
  // SQL for a deal still running. Dates are compared as text, so strftime writes the ISO form with
  // milliseconds and a final Z. The IS NULL arm also matters where this clause is negated: without
  // it, an unclosed deal with a null end would match neither the clause nor its negation.
  const open = `closed = 0 AND (ends_at IS NULL OR ends_at > strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;
  // Picks the lowest deal id that fits the clause and has no alert of member 2 yet, or undefined
  // when none does. The clause is pasted into the SQL as it stands and comes from constants in
  // these tests.
  const dealWhere = (where: string) =>
    site.db
      .prepare(
        `SELECT id FROM deals WHERE ${where} AND id NOT IN (SELECT deal_id FROM alerts WHERE member_id = 2) ORDER BY id LIMIT 1`,
      )
      .pluck()
      .get();

  it('lists the seeded alerts: offers, ongoing and past pre-orders, each with its kind of deal', async () => {
    const offers = await list('/bonsplanAlert/2');
    const ongoing = await list('/precosAlert/2/en_cours');
    const past = await list('/precosAlert/2/passees');
    // A null third entry leaves the expired flag unchecked, as for offers; for pre-orders it must
    // match the period asked for.
    for (const [deals, type, expired] of [
      [offers, 'simple', null],
      [ongoing, 'precommandes', false],
      [past, 'precommandes', true],
    ]) {
      assert.ok(deals.length > 0);
      for (const deal of deals) {
        assertListDeal(deal);
        assert.equal(deal.type, type);
        if (expired !== null) assert.equal(deal.expired, expired);
      }
    }
    // Together the three lists must hold each stored alert once: a deal missing from them, or
    // listed in two, breaks the equality. The sort is numeric because the default one compares as
    // text and would put 10 before 9.
    const listed = [...offers, ...ongoing, ...past].map((d) => d.id).sort((a, b) => a - b);
    const stored = site.db
      .prepare('SELECT deal_id FROM alerts WHERE member_id = 2 ORDER BY deal_id')
      .pluck()
      .all();
    assert.deepEqual(listed, stored);
  });

  // [kind of deal, where, the list it must join]
  const placements = [
    ['an offer', `type = 'simple'`, '/bonsplanAlert/2'],
    ['an ongoing pre-order', `type = 'precommandes' AND ${open}`, '/precosAlert/2/en_cours'],
    ['a past pre-order', `type = 'precommandes' AND NOT (${open})`, '/precosAlert/2/passees'],
  ];
  for (const [what, where, path] of placements) {
    it(`places an alert on ${what}, once, and removes it`, async () => {
      const id = dealWhere(where);
      assert.ok(id, where);
      // The same request goes out twice and must answer true both times, yet the list read
      // afterwards may show the deal only once.
      for (let i = 0; i < 2; i += 1) {
        const res = await get(`${D}/addalert/2/${id}`);
        assert.equal(res.statusCode, 200, res.body);
        assert.equal(res.json(), true);
      }
      const added = await list(path);
      assert.equal(added.filter((d: Row) => d.id === id).length, 1);
      assert.equal(added[0].id, id, 'the newest alert comes first');
      const member = (await get(`${D}/user/2`)).json();
      // Ids in alertsID are strings, hence String(id), whereas the lists carry numbers.
      assert.ok(member.alertsID.includes(String(id)), 'the member record carries the alert id');

      const removed = await get(`${D}/deletealert/2/${id}`);
      assert.equal(removed.statusCode, 200);
      assert.equal(removed.json(), true);
      assert.ok(!(await list(path)).some((d: Row) => d.id === id));
    });
  }

  // Lucas's lists, emptied one by one: a member without alerts must get the answer that
  // counts as nothing, and a list again as soon as one alert is placed.
  const lucasLists = [
    ['offers', '/bonsplanAlert/3', `type = 'simple'`],
    ['ongoing pre-orders', '/precosAlert/3/en_cours', `type = 'precommandes' AND ${open}`],
    ['past pre-orders', '/precosAlert/3/passees', `type = 'precommandes' AND NOT (${open})`],
  ];
  for (const [what, path, where] of lucasLists) {
    it(`answers false for an empty list of ${what}, and a list once an alert is placed`, async () => {
      const asLucas = (url: string) => get(`${D}${url}`, tokens.lucas);
      const listed = (await asLucas(path)).json();
      assert.ok(Array.isArray(listed) && listed.length > 0, `Lucas starts with ${what}`);
      for (const deal of listed)
        assert.equal((await asLucas(`/deletealert/3/${deal.id}`)).statusCode, 200);
      const empty = await asLucas(path);
      assert.equal(empty.statusCode, 200);
      assert.equal(empty.json(), false);

      // The list was just emptied, so whichever deal comes first has no alert of his and must end
      // up alone in it.
      const id = site.db
        .prepare(`SELECT id FROM deals WHERE ${where} ORDER BY id LIMIT 1`)
        .pluck()
        .get();
      assert.equal((await asLucas(`/addalert/3/${id}`)).statusCode, 200);
      assert.deepEqual(
        (await asLucas(path)).json().map((d: Row) => d.id),
        [id],
      );
    });
  }

  it('answers success when removing an alert that is not there, changing nothing', async () => {
    const before = fingerprint(site.db);
    // dealWhere leaves out the deals member 2 has an alert on, so this deletion has nothing to
    // remove.
    const res = await get(`${D}/deletealert/2/${dealWhere('1 = 1')}`);
    assert.equal(res.statusCode, 200);
    assert.deepEqual(fingerprint(site.db), before);
  });

  it('answers 404 for an unknown deal and 400 for bad ids or an unknown period, storing nothing', async () => {
    const before = fingerprint(site.db);
    assertError(await get(`${D}/addalert/2/999999`), 404);
    // Ids must be whole numbers from 1 up, for members as for deals. The paths with x, abc or -2
    // as the member are not Marie's, yet the expected answer is 400, not a refusal of the caller.
    for (const url of [
      '/addalert/2/abc',
      '/addalert/2/0',
      '/deletealert/2/1.5',
      '/addalert/x/1',
      '/bonsplanAlert/-2',
      '/precosAlert/2/futures',
      '/precosAlert/abc/en_cours',
    ]) {
      assertError(await get(`${D}${url}`), 400);
    }
    assert.deepEqual(fingerprint(site.db), before);
  });

  it('refuses every caller but the member named in the path, and changes nothing', async () => {
    // One deal with an alert and one without: if a refused call got through, the deletion or the
    // addition would alter the database and show in the fingerprint.
    const marieAlert = site.db
      .prepare('SELECT deal_id FROM alerts WHERE member_id = 2 LIMIT 1')
      .pluck()
      .get();
    const free = dealWhere('1 = 1');
    const before = fingerprint(site.db);
    const urls = [
      `/addalert/2/${free}`,
      `/deletealert/2/${marieAlert}`,
      '/bonsplanAlert/2',
      '/precosAlert/2/en_cours',
      '/precosAlert/2/passees',
    ];
    for (const url of urls) {
      // A token may be undefined here. Passed as an argument it still counts as a named caller, so
      // get sends no token instead of falling back on Marie's, as a default parameter would.
      for (const [who, token, status] of tokens.refused) {
        const res = await get(`${D}${url}`, token);
        assert.equal(res.statusCode, status, `${who} on ${url}`);
        assert.ok(!Array.isArray(res.json()), `${who} must not read ${url}`);
      }
    }
    assert.deepEqual(fingerprint(site.db), before);
  });
});
