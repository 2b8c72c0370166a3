import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  D,
  assertError,
  assertListDeal,
  callers,
  fingerprint,
  type Refused,
} from './contentCases.ts';
import { makeTestSite, type TestSite, type Row } from './helpers.ts';

const HEADING = /^(Aujourd'hui|Hier|[A-Z][a-z]+ \d{1,2} [a-zéû]+ \d{4})$/u;

describe('notifications: check, groups and mark all seen', () => {
  let site: TestSite;
  let tokens: Awaited<ReturnType<typeof callers>>;
  before(async () => {
    site = await makeTestSite();
    tokens = await callers(site);
  });
  after(() => site.close());

  const call = (method: 'GET' | 'POST', url: string, token?: string) =>
    site.inject({ method, url }, token);
  const unseenKinds = (member: number) =>
    ['comments', 'offres', 'precos'].filter((kind) =>
      site.db
        .prepare('SELECT 1 FROM notifications WHERE member_id = ? AND kind = ? AND seen = 0')
        .get(member, kind),
    );

  it('answers the kinds with something unseen, in the order comments, offres, precos', async () => {
    const marie = await call('GET', `${D}/check-notifications/2`, tokens.marie);
    assert.equal(marie.statusCode, 200);
    assert.deepEqual(marie.json(), ['comments', 'offres', 'precos']);
    const lucas = await call('GET', `${D}/check-notifications/3`, tokens.lucas);
    assert.deepEqual(lucas.json(), unseenKinds(3));
    assert.ok(!lucas.json().includes('offres'), 'Lucas has seen his offer news');
  });

  it('groups each kind by day, newest first, with the fields each list reads', async () => {
    const res = await call('GET', `${D}/notifications/2`, tokens.marie);
    assert.equal(res.statusCode, 200);
    const { notifications } = res.json();
    assert.deepEqual(Object.keys(notifications), ['comments', 'offres', 'precos']);
    for (const [kind, groups] of Object.entries(notifications)) {
      assert.ok(Array.isArray(groups) && groups.length > 0, kind);
      const headings = groups.map((g) => g.date);
      assert.equal(new Set(headings).size, headings.length, `${kind}: one group per day`);
      for (const group of groups) {
        assert.match(group.date, HEADING);
        assert.ok(group.datas.length > 0);
      }
    }
    const stored = (kind: string) =>
      site.db
        .prepare('SELECT COUNT(*) FROM notifications WHERE member_id = 2 AND kind = ?')
        .pluck()
        .get(kind);
    for (const item of notifications.comments.flatMap((g: Row) => g.datas)) {
      assert.ok(Number.isInteger(item.id) && Number.isInteger(item.id_comment_parent));
      for (const key of ['thumbnail', 'name_author', 'wording1', 'wording2', 'date'])
        assert.equal(typeof item[key], 'string', key);
      const parent = site.db
        .prepare('SELECT deal_id, member_id, parent_id FROM comments WHERE id = ?')
        .get(item.id_comment_parent);
      assert.deepEqual(parent, { deal_id: item.id, member_id: 2, parent_id: null });
    }
    for (const kind of ['offres', 'precos']) {
      const items = notifications[kind].flatMap((g: Row) => g.datas);
      assert.equal(items.length, stored(kind));
      for (const item of items) {
        assertListDeal(item);
        assert.equal(typeof item.date, 'string');
        assert.equal(item.type, kind === 'offres' ? 'simple' : 'precommandes');
      }
    }
    assert.ok(notifications.offres.length >= 2, 'offer news over several days');
  });

  it('marks everything seen for that member only; the lists stay', async () => {
    const lucasBefore = unseenKinds(3);
    const listsBefore = (await call('GET', `${D}/notifications/2`, tokens.marie)).json();
    const res = await call('POST', `${D}/notifications-seen/2`, tokens.marie);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json(), true);
    assert.deepEqual((await call('GET', `${D}/check-notifications/2`, tokens.marie)).json(), []);
    assert.deepEqual((await call('GET', `${D}/notifications/2`, tokens.marie)).json(), listsBefore);
    assert.deepEqual(unseenKinds(3), lucasBefore);
    // Nothing left to mark: still a success.
    assert.equal((await call('POST', `${D}/notifications-seen/2`, tokens.marie)).statusCode, 200);
  });

  it('refuses every caller but the member named in the path, and changes nothing', async () => {
    const before = fingerprint(site.db);
    const calls: ['GET' | 'POST', string][] = [
      ['GET', '/check-notifications/3'],
      ['GET', '/notifications/3'],
      ['POST', '/notifications-seen/3'],
    ];
    for (const [method, path] of calls) {
      // Lucas's ids: Marie's token is the other member here.
      const refused = tokens.refused.map(([who, token, status]): Refused =>
        who.startsWith('another') ? ['Marie', tokens.marie, 403] : [who, token, status],
      );
      for (const [who, token, status] of refused) {
        const res = await call(method, `${D}${path}`, token);
        assert.equal(res.statusCode, status, `${who} on ${path}`);
        assert.ok(
          !Array.isArray(res.json()) && !('notifications' in res.json()),
          `${who} must not read ${path}`,
        );
      }
    }
    assert.deepEqual(fingerprint(site.db), before);
  });

  it('answers 400 for a member id that is not a decimal integer', async () => {
    for (const id of ['abc', '0', '2.0', '-2']) {
      assertError(await call('GET', `${D}/check-notifications/${id}`, tokens.marie), 400);
      assertError(await call('POST', `${D}/notifications-seen/${id}`, tokens.marie), 400);
    }
  });
});
