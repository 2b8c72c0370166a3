/*
 * Runs a seeded test site and holds three things against each other: its JSON answers, the schemas
 * of the endpoint table, and the guard functions the app uses to read those answers. The first
 * suite sends each row of the table and checks the body against the row's schema. The second takes
 * real answers, derives permitted variants and broken ones from them, and requires guard and
 * schema to give the same verdict. Site, token and busiest deal are shared by both suites and set
 * once, so the requests can only run inside hooks and tests, after the first hook.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import { ENDPOINTS, busiestDeal, type Caller, type Endpoint } from './endpoints.ts';
import { D } from './contentCases.ts';
import { MARIE, makeTestSite, type TestSite } from './helpers.ts';

let site: TestSite;
let marie: string;
let busy: number;
// The id of the busiest deal is known only once the site exists, while test names and tables are
// built earlier, when the file loads. Paths therefore keep the marker `:busy` until `ask` sends
// them.
before(async () => {
  site = await makeTestSite();
  marie = await site.loginAs(MARIE.email, MARIE.password);
  busy = busiestDeal(site);
});
after(() => site.close());

/**
 * The skipped fourth element is the schema, which callers check themselves. A row without a status
 * expects 200. Only the caller 'marie' sends a token; any other caller in a row goes out without
 * one.
 */
const ask = async ([method, path, caller, , payload, status = 200]: Endpoint) => {
  const res = await site.inject(
    { method, url: path.replace(':busy', String(busy)), payload },
    caller === 'marie' ? marie : undefined,
  );
  assert.equal(res.statusCode, status, res.body);
  return res.json() as unknown;
};

/**
 * Spreads the validator's errors into plain strings. An empty array means the value fits, so
 * comparing with `[]` makes a failing test print each path and message.
 */
const contractErrors = (schema: TSchema, value: unknown) =>
  [...Value.Errors(schema, value)].map((e) => `${e.path}: ${e.message}`);

describe('every answer matches its schema in the wire contract', () => {
  for (const endpoint of ENDPOINTS) {
    const [method, path, caller, schema] = endpoint;
    it(`${method} ${path} as ${caller}`, async () => {
      const body = await ask(endpoint);
      assert.deepEqual(contractErrors(schema, body), [], JSON.stringify(body).slice(0, 300));
    });
  }
});

// The app reads each answer through a guard of its own (src/store/answers), lenient where the
// app has a fallback. Held against the contract, a guard must take every answer the contract
// allows (else the app shows an error for a good answer), and refuse the answers below, which
// the contract refuses too (else a broken answer reaches the store). A change to either side
// that breaks this agreement fails here.
type Guard = (value: unknown) => boolean;
// Through a path the type checker does not follow: the guards' types reach into the app's own
// (the route table, the screens), which the site's check does not compile.
const ANSWERS: string = '../../src/store/answers/index.ts';
/**
 * Awaited at module level because the suites below pick guards by name while they are being
 * registered, before any hook runs.
 */
const answers = (await import(ANSWERS)) as Record<string, unknown>;
/**
 * Keeps the exports whose names start with `is`, so a newly exported guard enters this record by
 * itself and must then appear in one of the tables below.
 */
const guards = Object.fromEntries(
  Object.entries(answers).filter(([name]) => name.startsWith('is')),
) as Record<string, Guard>;

type Answer = Record<string, unknown>;
type Mutation = (answer: Answer) => unknown;
/**
 * Reads the first item without checking that there is one: an empty list gives undefined.
 */
const first = (list: unknown) => (list as Answer[])[0];
/** The answer with its first listed item (under `key`, or the answer itself when a list) patched. */
const firstItem =
  (patch: Answer, key?: string): Mutation =>
  (answer) => {
    // With a key the list sits inside the answer, as in `{ data: [...] }`; without one the answer
    // is the list.
    const list = (key === undefined ? answer : answer[key]) as Answer[];
    // A patch value of undefined leaves the key in place here; the JSON round trip before the
    // check removes it, so `{ id: undefined }` ends as an item with no id. On an empty list the
    // result is one item made of the patch alone.
    const patched = [{ ...list[0], ...patch }, ...list.slice(1)];
    return key === undefined ? patched : { ...answer, [key]: patched };
  };
/**
 * Replaces top-level fields and keeps the others, so a refusal can be put down to the patched
 * field.
 */
const patched =
  (patch: Answer): Mutation =>
  (answer) => ({ ...answer, ...patch });
const without =
  (key: string): Mutation =>
  (answer) => {
    // Deletes from a shallow copy, because `leaveOuts` calls this on the real answer, which later
    // variants and tests still read.
    const rest = { ...answer };
    delete rest[key];
    return rest;
  };

/**
 * Shared by the rows read through `isDealPage`, whose answers have the form `{ data: [...],
 * nextPage }`. Each mutation breaks one thing, so guard and schema must both notice that very
 * field.
 */
const dealRefusals: [string, Mutation][] = [
  ['a deal without its id', firstItem({ id: undefined }, 'data')],
  ['a deal whose id is a word', firstItem({ id: 'douze' }, 'data')],
  ['a deal whose title is a number', firstItem({ title: 12 }, 'data')],
  ['a list that is a record', patched({ data: { 0: {} } })],
  ['a next page that is a word', patched({ nextPage: 'suivante' })],
];

/** Which guard reads the answer of an endpoint of the table, and answers both must refuse. */
const READERS: [path: string, caller: Caller, guard: string, refused: [string, Mutation][]][] = [
  [
    `${D}/firstscreens`,
    'guest',
    'isSlides',
    [
      ['a slide without its title', firstItem({ title: undefined })],
      ['a slide whose picture is a number', firstItem({ thumbnail: 3 })],
    ],
  ],
  [`${D}/directbonsplan/1`, 'guest', 'isDealPage', dealRefusals],
  [`${D}/selectedbonsplan/1`, 'guest', 'isDealPage', dealRefusals],
  [`${D}/reserver/2`, 'guest', 'isDealPage', dealRefusals],
  [`${D}/bonsplan/1/?query=zelda`, 'guest', 'isDealPage', dealRefusals],
  [`${D}/bonsplanbycat/1?subcat[]=11&subcat[]=41`, 'guest', 'isDealPage', dealRefusals],
  [
    `${D}/bonplan/1`,
    'guest',
    'isFullDeal',
    [
      ['a deal without its id', without('id')],
      ['a deal whose title is a number', patched({ title: 7 })],
      ['a level that is a record', patched({ level: {} })],
    ],
  ],
  [
    `${D}/allCategories`,
    'guest',
    'isCategories',
    [
      ['a category without its label', firstItem({ label: undefined })],
      ['sub-categories that are a record', firstItem({ subcat: {} })],
    ],
  ],
  [
    `${D}/subCategories/1`,
    'guest',
    'isSubcategories',
    [['a sub-category whose id is a word', firstItem({ id: 'onze' })]],
  ],
  [
    `${D}/comments/:busy/1`,
    'guest',
    'isCommentsPage',
    [
      ['a comment without its text', firstItem({ content: undefined }, 'data')],
      ['replies that hold a word', firstItem({ data: ['pas un commentaire'] }, 'data')],
      ['a next page that is a word', patched({ nextPage: 'suivante' })],
    ],
  ],
  [
    `${D}/bonsplanAlert/2`,
    'marie',
    'isAlertList',
    [
      ['a deal without its id', firstItem({ id: undefined })],
      ['a record for a list', () => ({ 0: {} })],
    ],
  ],
  [`${D}/precosAlert/2/en_cours`, 'marie', 'isAlertList', []],
  [`${D}/precosAlert/2/passees`, 'marie', 'isAlertList', []],
  [
    `${D}/check-notifications/2`,
    'marie',
    'isUnseenKinds',
    [['a kind that is a number', () => [3]]],
  ],
  [
    `${D}/notifications/2`,
    'marie',
    'isAllNotifications',
    [
      ['no notifications record', without('notifications')],
      [
        'a day whose list is a word',
        (answer) => {
          // Swaps only the `comments` group for a day whose `datas` is a string and keeps the
          // other groups, so the refusal must come from inside the nested list.
          const notifications = answer.notifications as Answer;
          return {
            notifications: { ...notifications, comments: [{ date: 'hier', datas: 'rien' }] },
          };
        },
      ],
    ],
  ],
  [`${D}/user/3`, 'marie', 'isProfile', [['a profile without its name', without('name')]]],
  [`${D}/user/2`, 'guest', 'isProfile', [['a name that is a number', patched({ name: 2 })]]],
  [
    `${D}/user/2`,
    'marie',
    'isOwnProfile',
    [['an address that is a number', patched({ email: 2 })]],
  ],
  [
    `${D}/user/2`,
    'marie',
    'isAlertIdsRecord',
    [['alert ids that are a word', patched({ alertsID: 'aucune' })]],
  ],
  [`${D}/user/2`, 'marie', 'isProfile', []],
  ['/wp-json/wp/v2/users/me', 'marie', 'isMember', [['a member without an id', without('id')]]],
  [
    '/wp-json/tavolune/v1/keyword-alerts',
    'marie',
    'isKeywordAlertList',
    [
      ['an alert whose id is text', firstItem({ id: '4' })],
      ['an alert without its query', firstItem({ query: undefined })],
    ],
  ],
  [
    '/wp-json/tavolune/v1/price-history/1',
    'guest',
    'isPriceHistory',
    [
      ['a history without its prices', without('points')],
      ['a price that is a number', firstItem({ price: 9.99 }, 'points')],
    ],
  ],
];

// Guards of a part of an answer, held against the parts of the answers that carry them.
const PARTS: [
  guard: string,
  path: string,
  caller: Caller,
  parts: (answer: unknown) => unknown[],
][] = [
  ['isDeal', `${D}/directbonsplan/1`, 'guest', (answer) => (answer as Answer).data as unknown[]],
  ['isComment', `${D}/comments/:busy/1`, 'guest', (answer) => (answer as Answer).data as unknown[]],
  ['isSubcategory', `${D}/subCategories/1`, 'guest', (answer) => answer as unknown[]],
  [
    'isKeywordAlert',
    '/wp-json/tavolune/v1/keyword-alerts',
    'marie',
    (answer) => answer as unknown[],
  ],
];

/** Copies of `value` each lacking one property the contract lets it leave out, at any depth. */
const leaveOuts = (schema: TSchema, value: unknown): unknown[] => {
  // Only the first item is varied; the others are carried along unchanged. That keeps the number
  // of variants small, but an optional field that only a later item has is not tried.
  if (Array.isArray(value) && schema.type === 'array' && value.length > 0) {
    return leaveOuts(schema.items as TSchema, value[0]).map((item) => [item, ...value.slice(1)]);
  }
  // Text, numbers, null and schemas that are not plainly an object or a filled array have nothing
  // to leave out, which ends the recursion.
  if (schema.type !== 'object' || typeof value !== 'object' || value === null) return [];
  const record = value as Answer;
  const properties = (schema.properties ?? {}) as Record<string, TSchema>;
  const required = new Set<string>(schema.required ?? []);
  // Each variant lacks one property, never two. Take `{ a: 1, b: [{ c: 2, d: 3 }] }` with `a` and
  // `c` optional: `a` gives `{ b: [{ c: 2, d: 3 }] }`, then `b`, being required, is only descended
  // into and gives `{ a: 1, b: [{ d: 3 }] }`. Two variants come out.
  return Object.entries(properties).flatMap(([key, inner]) => {
    // A property the real answer already lacks would give a variant equal to the answer itself.
    if (!(key in record)) return [];
    const here = required.has(key) ? [] : [without(key)(record)];
    const below = leaveOuts(inner, record[key]).map((part) => ({ ...record, [key]: part }));
    return [...here, ...below];
  });
};

const endpointOf = (path: string, caller: Caller): Endpoint => {
  // The app reads each of these answers from a GET (a POST of the table may create as it answers).
  const endpoint = ENDPOINTS.find(
    (row) => row[0] === 'GET' && row[1] === path && row[2] === caller,
  );
  // Called while the reader suites are being registered, so a row of READERS whose path or caller
  // no longer matches the endpoint table stops the file at once instead of being skipped. Paths
  // are compared with `:busy` still in them.
  assert.ok(endpoint, `no row of the endpoint table for ${path} as ${caller}`);
  return endpoint;
};

describe('the app’s answer guards agree with the wire contract', () => {
  it('every guard is held against an answer of the table', () => {
    // The names come from the guard column of both tables. A guard exported without a row in
    // either is listed in the failure, so adding one means adding an answer to try it on.
    const held = new Set([...READERS.map((row) => row[2]), ...PARTS.map((row) => row[0])]);
    assert.deepEqual(
      Object.keys(guards).filter((name) => !held.has(name)),
      [],
    );
  });

  for (const [path, caller, name, refused] of READERS) {
    describe(`${name} on ${path} as ${caller}`, () => {
      const endpoint = endpointOf(path, caller);
      const schema = endpoint[3];
      const guard = guards[name];
      let answer: Answer;
      before(async () => {
        // Fetched once per row and shared by the tests of this suite. They must not change it,
        // which is why the mutations work on a clone.
        answer = (await ask(endpoint)) as Answer;
      });

      it('takes the real answer, and that answer with any field the contract makes optional left out', () => {
        assert.ok(guard(answer), JSON.stringify(answer).slice(0, 300));
        for (const variant of leaveOuts(schema, answer)) {
          // The variant is checked against the schema first. A failure here means the variant is
          // not a permitted answer; a failure on the next line means the guard is stricter than
          // the contract.
          assert.deepEqual(contractErrors(schema, variant), []);
          assert.ok(guard(variant), JSON.stringify(variant).slice(0, 300));
        }
      });

      it('takes the least answer the contract allows', () => {
        // Builds a value from the schema alone, so the guard also meets bare values that the
        // seeded data may not contain. The next check confirms that the built value fits before
        // the guard is judged on it.
        const least = Value.Create(schema);
        assert.deepEqual(contractErrors(schema, least), []);
        assert.ok(guard(least), JSON.stringify(least));
      });

      // Tried on every row, whatever its own refusals are, so rows with an empty list are still
      // tested. The last case swaps the container: `[x, y]` becomes `{ 0: x }`, and a record `r`
      // becomes `[r]`.
      const notAnswers: [string, Mutation][] = [
        ['an HTML page', () => '<!doctype html><p>Erreur</p>'],
        ['a number', () => 500],
        [
          'a record where a list is due, or a list where a record is',
          (a) => (Array.isArray(a) ? { 0: first(a) } : [a]),
        ],
      ];
      for (const [what, mutate] of [...notAnswers, ...refused]) {
        it(`refuses ${what}, as the contract does`, () => {
          // The round trip gives the value the form it would have after travelling as JSON, with
          // undefined fields gone. A mutation returning undefined becomes null, since undefined
          // has no JSON text to parse back.
          const wrong = JSON.parse(
            JSON.stringify(mutate(structuredClone(answer)) ?? null),
          ) as unknown;
          // At least one schema error is required before the guard is asked. Otherwise the case
          // would demand that the guard refuse an answer the contract permits.
          assert.notDeepEqual(contractErrors(schema, wrong), [], 'the contract takes it');
          assert.equal(guard(wrong), false, JSON.stringify(wrong).slice(0, 300));
        });
      }
    });
  }

  for (const [name, path, caller, parts] of PARTS) {
    it(`${name} takes every part of ${path} as ${caller}`, async () => {
      // The member's keyword alerts hold none until one is made.
      if (path.endsWith('/keyword-alerts')) {
        // Made through the same path by POST, as the member whose list is read next. Both 200 and
        // 201 are accepted, as the status is not what is tested here.
        const made = await site.inject(
          { method: 'POST', url: path, payload: { query: 'manette', maxPrice: '30' } },
          marie,
        );
        assert.ok([200, 201].includes(made.statusCode), made.body);
      }
      const all = parts(await ask(endpointOf(path, caller)));
      // Without this an empty list would let the loop below pass without calling the guard once.
      assert.ok(all.length > 0, 'the answer holds none');
      for (const part of all) assert.ok(guards[name](part), JSON.stringify(part).slice(0, 300));
    });
  }
});
