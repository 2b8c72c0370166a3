/*
 * Calls each endpoint of a shared table on one test site and validates the JSON answer against the
 * schema listed beside it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Value } from '@sinclair/typebox/value';

import { ENDPOINTS, busiestDeal } from './endpoints.ts';
import { MARIE, makeTestSite, type TestSite } from './helpers.ts';

describe('every answer matches its schema in the wire contract', () => {
  let site: TestSite;
  let marie: string;
  let busy: number;
  before(async () => {
    site = await makeTestSite();
    marie = await site.loginAs(MARIE.email, MARIE.password);
    busy = busiestDeal(site);
  });
  after(() => site.close());

  // A row without a status expects 200. The ":busy" mark in a path is replaced inside the test,
  // since the deal id is known only once the site is running.
  for (const [method, path, caller, schema, payload, status = 200] of ENDPOINTS) {
    it(`${method} ${path} as ${caller}`, async () => {
      const res = await site.inject(
        { method, url: path.replace(':busy', String(busy)), payload },
        caller === 'marie' ? marie : undefined,
      );
      assert.equal(res.statusCode, status, res.body);
      const body: unknown = res.json();
      // Collects the schema errors as "path: message" strings, so a failure shows which fields are
      // wrong.
      const errors = [...Value.Errors(schema, body)].map((e) => `${e.path}: ${e.message}`);
      assert.deepEqual(errors, [], res.body.slice(0, 300));
    });
  }
});
