/*
 * Tests keyword alerts from the request that creates one to the news and push sent when a matching
 * deal is published. Most tests go through HTTP with the tokens of two members, while the word
 * matching is called directly on parsed text. The site is built once, and its push service has
 * toMember replaced so that messages land in a shared array instead of going out. Before each test
 * that array and the alerts table are emptied, but published deals and their notifications stay,
 * so news is looked up by deal id.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { PushMessage } from '../../src/api/contract/index.ts';
import { keywordAlertStore } from '../src/keywordAlerts/store.ts';
import { dealWords, matchesDeal, parseQuery } from '../src/keywordAlerts/words.ts';
import { LUCAS, MARIE, makeTestSite, type TestSite } from './helpers.ts';

const K = '/wp-json/tavolune/v1/keyword-alerts';

describe('keyword alerts', () => {
  let site: TestSite;
  let marie: string;
  let lucas: string;
  let adminKey: string;
  // Replaced by a new array before each test and sometimes within one. The stubbed toMember reads
  // this variable at each call, so it keeps writing to the current array.
  let pushes: { member: number; message: PushMessage }[];

  // Leaving the token out means Marie. An empty string means a guest, because site.inject adds the
  // authorization header only for a non-empty token; passing undefined would bring Marie back.
  const create = (body: Record<string, unknown>, token = marie) =>
    site.inject({ method: 'POST', url: K, payload: body }, token);
  const list = (token = marie) => site.inject({ method: 'GET', url: K }, token);
  const remove = (id: number | string, token = marie) =>
    site.inject({ method: 'POST', url: `${K}/${id}/delete` }, token);
  // Publishes through the admin route, which takes a key header instead of a member's token, and
  // returns the new deal's id. Alerts are expected to have fired by the time it returns, since the
  // tests read news and pushes straight after.
  const publish = async (title: string, price = '19.99') => {
    const res = await site.app.inject({
      method: 'POST',
      url: '/wp-json/push/v1/admin/publish',
      headers: { 'x-admin-key': adminKey },
      payload: { category: 14, title, price },
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().deal.id as number;
  };
  const newsOf = (dealId: number) =>
    site.db
      .prepare('SELECT member_id AS member, kind FROM notifications WHERE deal_id = ? ORDER BY id')
      .all(dealId);

  before(async () => {
    site = await makeTestSite();
    marie = await site.loginAs(MARIE.email, MARIE.password);
    lucas = await site.loginAs(LUCAS.email, LUCAS.password);
    // The key is read from the site's own data folder, so this has to come after makeTestSite;
    // trim drops any line ending, which would not match as part of a header.
    adminKey = readFileSync(path.join(site.dataDir, 'admin-key'), 'utf8').trim();
    // The member's devices are the push service's business; what is sent to them is ours.
    const push = site.app.site.push;
    push.toMember = (member, message) => {
      pushes.push({ member, message });
      return 1;
    };
  });
  // Alerts left by an earlier test would turn an expected 201 into a 200, count toward the limit
  // of 50, and fire on later deals.
  beforeEach(() => {
    pushes = [];
    site.db.prepare('DELETE FROM keyword_alerts').run();
  });
  after(() => site.close());

  describe('refusals', () => {
    // Each query is paired with the message of the rule it breaks. 'zelda ' eleven times is 65
    // characters once trimmed, over 60, and also eleven words, so the length message has to win
    // over the word count. The nine two-letter words take only 26 characters, so they break the
    // word limit alone. In '4 8 15 16' the two-character words are digits, which do not count as
    // letters.
    const badQueries: [string, unknown, RegExp][] = [
      ['too short once trimmed', '  ab  ', /de 3 à 60 caractères/],
      ['too long', 'zelda '.repeat(11), /de 3 à 60 caractères/],
      ['no word of two letters', '4 8 15 16', /au moins un mot de deux lettres/],
      ['only single letters', 'a b c d', /au moins un mot de deux lettres/],
      ['a control character', 'zel\u0000da', /caractères non autorisés/],
      ['more than eight words', 'aa bb cc dd ee ff gg hh ii', /au plus 8 mots/],
      ['not a text', 42, /invalide/],
    ];
    for (const [what, query, message] of badQueries) {
      it(`refuses a query with ${what}`, async () => {
        const res = await create({ query });
        assert.equal(res.statusCode, 400, res.body);
        assert.match(res.json().message, message);
      });
    }

    // A JSON body can carry the ceiling as text or as a number, so both forms are tried: zero,
    // negatives, too many decimals, exponents and amounts that are too large.
    const badPrices: unknown[] = [
      '0',
      '0.00',
      '-5',
      '12.345',
      'douze',
      '1e3',
      0,
      -1,
      0.001,
      1e9,
      '1234567',
    ];
    for (const maxPrice of badPrices) {
      it(`refuses the ceiling ${JSON.stringify(maxPrice)}`, async () => {
        const res = await create({ query: 'zelda', maxPrice });
        assert.equal(res.statusCode, 400, res.body);
        assert.match(res.json().message, /Le prix maximum doit être un montant positif/);
      });
    }

    it('keeps the ceilings written as euros, with a comma or a point', async () => {
      // The ceiling is answered as text with a point and two decimals, whatever form it came in:
      // '49,9' becomes '49.90' and the number 12.5 becomes '12.50'. A null means no ceiling and
      // stays null.
      for (const [maxPrice, kept] of [
        ['50', '50.00'],
        ['49,9', '49.90'],
        [12.5, '12.50'],
        [null, null],
      ] as const) {
        const res = await create({ query: `manette ${kept}`, maxPrice });
        assert.equal(res.statusCode, 201, res.body);
        assert.equal(res.json().maxPrice, kept);
      }
    });

    it('is for members only', async () => {
      for (const res of [
        await list(''),
        await create({ query: 'zelda' }, ''),
        await remove(1, ''),
      ]) {
        assert.equal(res.statusCode, 401);
      }
      // A malformed token is refused just like a missing one.
      assert.equal((await list('pas.un.jeton.valide')).statusCode, 401);
    });

    it('counts the same query and ceiling as one alert, and refuses the 51st', async () => {
      const first = await create({ query: 'Zelda', maxPrice: '50' });
      // Spaces, letter case and the way the price is written make no difference, so this answers
      // 200 with the first alert's id instead of creating a second.
      const again = await create({ query: '  zelda ', maxPrice: '50.00' });
      assert.equal(first.statusCode, 201);
      assert.equal(again.statusCode, 200);
      assert.equal(again.json().id, first.json().id);
      assert.equal(
        (await create({ query: 'zelda' })).statusCode,
        201,
        'another ceiling is another alert',
      );
      // Two alerts exist by now, 'zelda' up to 50 and 'zelda' without a ceiling, so counting from
      // 3 to 50 adds 48 and reaches the limit exactly.
      for (let n = 3; n <= 50; n += 1)
        assert.equal((await create({ query: `jeu ${n}` })).statusCode, 201);
      const refused = await create({ query: 'mario kart' });
      assert.equal(refused.statusCode, 409);
      assert.equal(
        refused.json().message,
        'Vous avez déjà 50 alertes mots-clés\u00a0: supprimez-en une pour en créer une autre.',
      );
      // The search for an existing alert has to come before the limit check, or a member with 50
      // alerts would get a 409 for repeating one of them.
      assert.equal(
        (await create({ query: 'zelda', maxPrice: 50 })).statusCode,
        200,
        'an existing one is still answered',
      );
      assert.equal((await list()).json().length, 50);
    });

    it('never shows, nor deletes, another member’s alert', async () => {
      const mine = (await create({ query: 'zelda' })).json();
      assert.deepEqual((await list(lucas)).json(), []);
      // Another member's alert gets the same 404 as one that does not exist, so the answer does
      // not reveal that the id is in use.
      const res = await remove(mine.id, lucas);
      assert.equal(res.statusCode, 404);
      assert.match(res.json().message, /n'existe pas/);
      assert.deepEqual((await list()).json(), [mine]);
      assert.equal((await remove('1e3')).statusCode, 400);
      assert.deepEqual((await remove(mine.id)).json(), { id: mine.id, deleted: true });
      assert.equal((await remove(mine.id)).statusCode, 404);
      assert.deepEqual((await list()).json(), []);
    });
  });

  describe('matching, with the folding of the search', () => {
    // The text mixes accents, HTML tags, a curly apostrophe and a hyphen, so that the cases below
    // exercise the folding of each query against it.
    const deal = dealWords(
      'The Legend of Zelda : Tears of the Kingdom',
      '<p>Le Pokémon de l’été ; Baldur’s Gate 3 en édition Blu-ray à 29,99 €</p>',
    );
    // Each word of the query must begin some word of the deal, in any order and across title and
    // presentation: 'zel king' finds Zelda and Kingdom, while 'elda' begins nothing. Parts joined
    // by a hyphen must also stand side by side, so 'blu-gate' fails although both halves occur.
    const cases: [string, boolean][] = [
      ['zelda', true],
      ['ZELDA', true],
      ['pokemon', true],
      ['Pokémon ete', true],
      ['zel king', true],
      ['elda', false],
      ['zelda mario', false],
      ["baldur's gate", true],
      ['baldur’s', true],
      ['baldurs', false],
      ['blu-ray', true],
      ['ray blu', true],
      ['blu-gate', false],
      ['legend pokemon', true],
      ['gate 3', true],
    ];
    for (const [query, expected] of cases) {
      it(`"${query}" ${expected ? 'matches' : 'does not match'}`, () => {
        assert.equal(matchesDeal(parseQuery(query).phrases, deal), expected);
      });
    }
  });

  describe('on publish', () => {
    it('tells the member once, by push and among the "Offres" news, within the ceiling only', async () => {
      await create({ query: 'zelda', maxPrice: '50' });
      const cheap = await publish('Zelda : Echoes of Wisdom', '39.99');
      assert.deepEqual(newsOf(cheap), [{ member: MARIE.id, kind: 'offres' }]);
      assert.deepEqual(pushes, [
        {
          member: MARIE.id,
          message: {
            title: 'Alerte «\u00a0zelda\u00a0»',
            message: 'Zelda : Echoes of Wisdom à 39,99\u00a0€',
            userdata: { kind: 'deal', id: cheap },
          },
        },
      ]);
      pushes = [];
      const atCeiling = await publish('The Legend of Zelda', '50.00');
      assert.equal(newsOf(atCeiling).length, 1, 'a price at the ceiling is within it');
      pushes = [];
      // Each of these two deals fails one condition alone: the first has the word but costs 59.99
      // against a ceiling of 50, the second is cheap enough but lacks the word.
      const dear = await publish('Zelda Collector', '59.99');
      const other = await publish('Mario Kart World', '20.00');
      assert.deepEqual([...newsOf(dear), ...newsOf(other)], []);
      assert.deepEqual(pushes, []);
    });

    it('fires an alert once for a deal, and one message per member however many alerts it meets', async () => {
      await create({ query: 'zelda' });
      await create({ query: 'legend zelda' });
      await create({ query: 'zelda' }, lucas);
      const dealId = await publish('The Legend of Zelda', '19.99');
      // Both sides are sorted because the order in which members are told is not part of the rule.
      // Marie appears once although two of her alerts match.
      assert.deepEqual(pushes.map((p) => p.member).sort(), [MARIE.id, LUCAS.id].sort());
      assert.equal(newsOf(dealId).length, 2);
      const row = site.db
        .prepare('SELECT id, title, presentation, price FROM deals WHERE id = ?')
        .get(dealId);
      // Publishing has already fired these alerts for this deal, so firing the same row again by
      // hand has to return nobody.
      assert.deepEqual(keywordAlertStore(site.app.site.db).fire(row), []);
    });

    it('forgets a deleted alert', async () => {
      const alert = (await create({ query: 'zelda' })).json();
      await remove(alert.id);
      const dealId = await publish('Zelda : Echoes of Wisdom', '9.99');
      assert.deepEqual(newsOf(dealId), []);
      assert.deepEqual(pushes, []);
    });
  });
});
