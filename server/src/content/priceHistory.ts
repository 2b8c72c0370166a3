import { PriceHistory } from '../../../src/api/contract/index.ts';
import { prepared } from '../db/statements.ts';
import { parseDecimalId } from '../errors.ts';
import { pathParams } from '../http/schema.ts';
import { makeRandom } from './random.ts';
import type { Db, SiteApp } from '../types.ts';
import { dealNotFound } from './deals.ts';

type PointRow = { price: string; at: string };

const DAY = 24 * 3600 * 1000;
const HISTORY_DAYS = 182;

const isAmount = (price: string) => Number.isFinite(Number.parseFloat(price));

/** Notes that the deal costs `price` from `at` on; a price the same as the last one is no change. */
export function recordPrice(
  db: Db,
  dealId: number,
  price: string,
  at = new Date().toISOString(),
): void {
  const last = prepared<[number], PointRow>(
    db,
    'SELECT price, at FROM deal_prices WHERE deal_id = ? ORDER BY at DESC, rowid DESC LIMIT 1',
  ).get(dealId);
  if (last?.price === price) return;
  prepared(db, 'INSERT INTO deal_prices (deal_id, price, at) VALUES (?, ?, ?)').run(
    dealId,
    price,
    at,
  );
}

/** A deal's prices, oldest first, and the lowest amount among them (the first time it was asked). */
export function priceHistory(db: Db, dealId: number): PriceHistory | undefined {
  if (!prepared(db, 'SELECT 1 FROM deals WHERE id = ?').get(dealId)) return undefined;
  const rows = prepared<[number], PointRow>(
    db,
    'SELECT price, at FROM deal_prices WHERE deal_id = ? ORDER BY at, rowid',
  ).all(dealId);
  const points = rows.map((row) => ({ date: row.at, price: row.price }));
  let lowest: PriceHistory['lowest'] = null;
  for (const point of points) {
    if (!isAmount(point.price)) continue;
    if (lowest === null || Number.parseFloat(point.price) < Number.parseFloat(lowest.price))
      lowest = point;
  }
  return { id: dealId, points, lowest };
}

export type SeededPrices = { id: number; price: string; old_price: string; published_at: string };

/**
 * The prices a seeded deal went through over the last six months, ending at its current price
 * at its publication: a tenth of them never changed, about half are at their lowest now, and
 * the others were cheaper once. Drawn from the deal's id, so every seed gives the same history.
 */
export function seedPriceHistory(db: Db, deals: readonly SeededPrices[], now: number): void {
  const insert = prepared(db, 'INSERT INTO deal_prices (deal_id, price, at) VALUES (?, ?, ?)');
  for (const deal of deals) {
    if (!isAmount(deal.price)) continue;
    const current = Number.parseFloat(deal.price);
    const publishedAt = Date.parse(deal.published_at);
    const random = makeRandom(deal.id * 7919 + 17);
    const earlier = random() < 0.1 ? 0 : 2 + Math.floor(random() ** 2 * 30);
    const start = now - HISTORY_DAYS * DAY;
    const span = Math.max(DAY, publishedAt - DAY - start);
    const dates = Array.from({ length: earlier }, () => start + random() * span).sort(
      (a, b) => a - b,
    );
    const ceiling = Math.max(
      isAmount(deal.old_price) ? Number.parseFloat(deal.old_price) : 0,
      current * 1.25,
    );
    const lowerOnce = random() < 0.45 && earlier > 0;
    const lowAt = lowerOnce ? Math.floor(random() * earlier) : -1;
    // Shop prices end in .99; the cheaper one once is a flash sale, to the cent.
    const dearer = () => Math.ceil(current + (ceiling - current) * (0.15 + random() * 0.85)) - 0.01;
    const cheaper = () => Math.max(0.5, current * (0.75 + random() * 0.2));
    let previous = '';
    dates.forEach((at, i) => {
      const price = (i === lowAt ? cheaper() : dearer()).toFixed(2);
      if (price !== previous && price !== deal.price)
        insert.run(deal.id, price, new Date(at).toISOString());
      previous = price;
    });
    insert.run(deal.id, deal.price, deal.published_at);
  }
}

/** GET /wp-json/tavolune/v1/price-history/:id: public, like the deal itself. */
export default async function priceHistoryRoutes(app: SiteApp) {
  const { db } = app.site;
  app.get<{ Params: { id: string } }>(
    '/price-history/:id',
    { schema: { params: pathParams('id'), response: { 200: PriceHistory } } },
    async (request) => {
      const history = priceHistory(db, parseDecimalId(request.params.id, 'le bon plan'));
      if (!history) throw dealNotFound();
      return history;
    },
  );
}
