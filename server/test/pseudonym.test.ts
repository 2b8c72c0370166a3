/*
 * Sends renames for member 2 and checks that a single one is ever granted, first with many
 * requests at once and then with a late one. Both tests share one site, so the second relies on
 * the first having used up the change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MARIE, makeTestSite, multipart, type TestSite } from './helpers.ts';

describe('the one pseudonym change', () => {
  let site: TestSite;
  let marie: string;
  before(async () => {
    site = await makeTestSite();
    marie = await site.loginAs(MARIE.email, MARIE.password);
  });
  after(() => site.close());

  // The game is derived from the name, so a row that mixes fields from two different saves can be
  // told apart.
  const rename = (name: string) =>
    site.inject(
      {
        method: 'POST',
        url: '/wp-json/definitions/v1/edituserinfos/2',
        ...multipart([
          { name: 'id', value: '2' },
          { name: 'name', value: name },
          { name: 'game', value: `Jeu de ${name}` },
        ]),
      },
      marie,
    );

  it('is granted to one of twenty saves sent at once, and the others change nothing', async () => {
    const names = Array.from({ length: 20 }, (_, i) => `Marie ${i + 1}`);
    // All twenty requests are started before any answer is awaited, so they compete for the same
    // change. If checking and using it were separable steps, several could be granted.
    const answers = await Promise.all(names.map(rename));
    const granted = answers.filter((res) => res.statusCode === 200);
    assert.equal(granted.length, 1, answers.map((res) => res.statusCode).join(' '));
    for (const res of answers.filter((r) => r.statusCode !== 200)) {
      assert.equal(res.statusCode, 403);
      assert.equal(res.json().code, 'rest_name_locked');
    }
    const member = site.db
      .prepare('SELECT display_name, name_changes, game FROM members WHERE id = 2')
      .get();
    // Which request wins is not fixed, so the name comes from the granted answer. If "Marie 7"
    // wins, the row must hold that name, one change and "Jeu de Marie 7".
    const winner = granted[0].json().name;
    // A refused save is refused whole: its other fields are not written either.
    assert.deepEqual(member, { display_name: winner, name_changes: 1, game: `Jeu de ${winner}` });
  });

  it('stays used once granted', async () => {
    const res = await rename('Marie encore');
    assert.equal(res.statusCode, 403);
    // A refused attempt is not counted, so the number stays at 1.
    assert.equal(site.db.prepare('SELECT name_changes FROM members WHERE id = 2').pluck().get(), 1);
  });
});
