import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Statement } from 'better-sqlite3';

import { makeTestSite, type TestSite } from './helpers.ts';

const D = '/wp-json/definitions/v1';

type Run = { source: string; args: unknown[] };

/**
 * Every statement a request runs, with what was bound, read from the statements themselves:
 * the site prepares its statements once, so their text says nothing of which ones a page uses.
 */
function recordStatements(site: TestSite) {
  const runs: Run[] = [];
  const prototype = Object.getPrototypeOf(site.db.prepare('SELECT 1')) as Record<string, unknown>;
  const originals: Record<string, unknown> = {};
  for (const method of ['all', 'get', 'iterate']) {
    const original = prototype[method] as (...args: unknown[]) => unknown;
    originals[method] = original;
    prototype[method] = function (this: Statement, ...args: unknown[]) {
      runs.push({ source: this.source, args });
      return original.apply(this, args);
    };
  }
  return {
    runs,
    restore: () => Object.assign(prototype, originals),
  };
}

const STORED = new Set(['deals', 'comments', 'deal_subcategories', 'members', 'd', 'c', 'ds', 'm']);

/** The steps of a statement's plan that read rows in proportion to the catalogue, not the page. */
function growingSteps({ source, args }: Run, site: TestSite): string[] {
  const plan = site.db.prepare(`EXPLAIN QUERY PLAN ${source}`).all(...args) as { detail: string }[];
  const steps = plan.map((step) => step.detail);
  const found: string[] = [];
  for (const step of steps) {
    // A whole table read row by row.
    const scan = /^SCAN (\w+)$/.exec(step);
    if (scan && STORED.has(scan[1])) found.push(step);
    if (/RECURSIVE/.test(step)) found.push(step);
  }
  // Rows found through an index range and then sorted: all of them are read to keep a page.
  const ranged = steps.filter((step) => /^SEARCH \w+ USING (COVERING )?INDEX/.test(step));
  if (steps.some((step) => /TEMP B-TREE FOR ORDER BY/.test(step)) && ranged.length > 0)
    found.push(`sorted after ${ranged.join(', ')}`);
  // Counting an author's deals reads every one of them.
  if (/COUNT\(\*\) FROM deals/i.test(source)) found.push('counts deals');
  // Full-text matches taken whole (an IN list, no order, no limit) before the page is chosen.
  if (/MATCH @match\)/.test(source)) found.push('every full-text match');
  return found;
}

describe('each page reads what it answers, not the catalogue', () => {
  let site: TestSite;
  let recorder: ReturnType<typeof recordStatements>;
  before(async () => {
    site = await makeTestSite();
    recorder = recordStatements(site);
  });
  after(async () => {
    recorder.restore();
    await site.close();
  });

  const pages: [string, (site: TestSite) => string][] = [
    [
      'the comments page',
      (s) =>
        `${D}/comments/${s.db.prepare('SELECT deal_id FROM comments GROUP BY deal_id ORDER BY COUNT(*) DESC LIMIT 1').pluck().get()}/1`,
    ],
    ['a category page', () => `${D}/bonsplanbycat/1?subcat[]=11`],
    [
      'a category page of three sub-categories',
      () => `${D}/bonsplanbycat/2?subcat[]=11&subcat[]=12&subcat[]=41`,
    ],
    [
      'the deal page',
      (s) => `${D}/bonplan/${s.db.prepare('SELECT id FROM deals LIMIT 1').pluck().get()}`,
    ],
    ['a search', () => `${D}/bonsplan/1/?query=les`],
    ['a feed page', () => `${D}/directbonsplan/1`],
  ];
  for (const [what, url] of pages) {
    it(`${what}`, async () => {
      const address = url(site);
      recorder.runs.length = 0;
      const res = await site.inject({ method: 'GET', url: address });
      assert.equal(res.statusCode, 200, res.body);
      const runs = [...recorder.runs];
      assert.ok(runs.length > 0);
      const growing = runs.flatMap((run) =>
        growingSteps(run, site).map(
          (step) => `${step}\n    in ${run.source.replace(/\s+/g, ' ').slice(0, 160)}`,
        ),
      );
      assert.deepEqual(growing, []);
    });
  }
});
