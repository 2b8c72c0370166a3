// Shared by the content endpoint tests: the refused callers and a fingerprint of what
// member endpoints may change.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';

import { SignJWT } from 'jose';

import { TOKEN_ISSUER } from '../src/auth/tokens.ts';
import type { ListDeal } from '../../src/api/contract/index.ts';
import { LUCAS, MARIE, ORIGIN, type Response, type TestDb, type TestSite } from './helpers.ts';

export const D = '/wp-json/definitions/v1';

const sign = (key: Uint8Array, memberId: number, expiresAt: string | number) =>
  new SignJWT({ data: { user: { id: String(memberId) } } })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(String(memberId))
    .setIssuer(TOKEN_ISSUER)
    .setAudience('tavolune-app')
    .setIssuedAt()
    .setExpirationTime(expiresAt)
    .sign(key);

/** Marie's and Lucas's tokens, plus the callers that must be refused on Marie's ids. */
export type Refused = [string, string | undefined, number];

export async function callers(
  site: TestSite,
): Promise<{ marie: string; lucas: string; refused: Refused[] }> {
  const marie = await site.loginAs(MARIE.email, MARIE.password);
  const lucas = await site.loginAs(LUCAS.email, LUCAS.password);
  const past = Math.floor(Date.now() / 1000) - 3600;
  const refused: Refused[] = [
    ['no token', undefined, 401],
    ['a token signed with another secret', await sign(randomBytes(32), MARIE.id, '1h'), 401],
    ['an expired token', await sign(site.app.site.tokenKey, MARIE.id, past), 401],
    [
      'a token with an altered signature',
      `${marie.slice(0, -4)}${marie.slice(-4) === 'AAAA' ? 'BBBB' : 'AAAA'}`,
      401,
    ],
    ['another member (Lucas)', lucas, 403],
  ];
  return { marie, lucas, refused };
}

/** Everything a member endpoint could write, to show a refused call changed nothing. */
export function fingerprint(db: TestDb) {
  return {
    alerts: db.prepare('SELECT member_id, deal_id FROM alerts ORDER BY 1, 2').all(),
    comments: db.prepare('SELECT COUNT(*) FROM comments').pluck().get(),
    unseen: db
      .prepare('SELECT member_id, kind, COUNT(*) n FROM notifications WHERE seen = 0 GROUP BY 1, 2')
      .all(),
  };
}

/** Checks the error body the app's formatter reads. */
export function assertError(res: Response, status: number): void {
  assert.equal(res.statusCode, status, res.body);
  const body = res.json();
  assert.equal(typeof body.code, 'string');
  assert.equal(typeof body.message, 'string');
  assert.deepEqual(body.data, { status });
}

const PRICE = /^(\d+\.\d{2}|Gratuit|)$/;
const OPTIONAL_TEXTS = ['promo', 'wordingextra', 'mention'] as const;

/** The list record every card reads, with the types the app relies on. */
export function assertListDeal(deal: ListDeal, origin = ORIGIN): void {
  assert.ok(Number.isInteger(deal.id) && deal.id > 0, `id ${deal.id}`);
  assert.equal(typeof deal.title, 'string');
  assert.ok(deal.title.length > 0);
  assert.ok(
    deal.thumbnail === '' || deal.thumbnail.startsWith(`${origin}/wp-content/uploads/`),
    deal.thumbnail,
  );
  assert.match(deal.price, PRICE);
  assert.ok(deal.oldPrice === '' || /^\d+\.\d{2}$/.test(deal.oldPrice), deal.oldPrice);
  assert.equal(typeof deal.level, 'number');
  assert.equal(typeof deal.expired, 'boolean');
  assert.ok(['simple', 'precommandes'].includes(deal.type));
  for (const key of OPTIONAL_TEXTS)
    assert.ok(!(key in deal) || (typeof deal[key] === 'string' && deal[key] !== ''), key);
  if (deal.datetouse !== undefined) assert.match(deal.datetouse, /^Le \d{2}\/\d{2}\/\d{4}$/);
}
