import type { DealType, FullDeal, ListDeal } from '../../../src/api/contract/index.ts';
import { absolute } from './origin.ts';
import { withOrigin } from './presentation.ts';
import { dateToUse, displayDateTime, slugify } from './text.ts';

/** A deal as LIST_COLUMNS reads it: what a card shows. */
export type ListDealRow = {
  id: number;
  slug: string;
  type: DealType;
  title: string;
  thumbnail_path: string;
  price: string;
  old_price: string;
  level: number;
  closed: number;
  ends_at: string | null;
  promo: string | null;
  wordingextra: string | null;
  mention: string | null;
  available_on: string | null;
  published_at: string;
};

/** A deal as DEAL_COLUMNS reads it. */
export type DealRow = ListDealRow & {
  presentation: string;
  paiement: string | null;
  code_preco: string | null;
  wording_cta: string | null;
  shop_id: number | null;
  shop_name: string | null;
  shop_logo: string | null;
  author_id: number;
  author_name: string;
  author_avatar: string | null;
};

type Moment = { origin: string; now: number };

export const PAGE_SIZE = 20;
export const COMMENTS_PAGE_SIZE = 10;

// Columns of the deal lists (feeds, search, filters, alert and notification lists): only what a
// card shows, from the deals table `d` alone.
export const LIST_COLUMNS = `
  d.id, d.slug, d.type, d.title, d.thumbnail_path, d.price, d.old_price, d.level,
  d.closed, d.ends_at, d.promo, d.wordingextra, d.mention, d.available_on, d.published_at`;

// Columns of the deal page; `d` is the deals table, `s` the shop, `m` the author.
export const DEAL_COLUMNS = `
  d.id, d.slug, d.type, d.title, d.thumbnail_path, d.price, d.old_price, d.level,
  d.closed, d.ends_at, d.promo, d.wordingextra, d.mention, d.available_on,
  d.presentation, d.paiement, d.code_preco, d.wording_cta, d.published_at,
  s.id AS shop_id, s.name AS shop_name, s.logo_path AS shop_logo,
  m.id AS author_id, m.display_name AS author_name, m.avatar_url AS author_avatar`;

export const DEAL_JOINS = `
  LEFT JOIN shops s ON s.id = d.shop_id
  JOIN members m ON m.id = d.author_id`;

/** SQL that is true when the offer is over at the instant bound as @now. */
export const EXPIRED_SQL = `(d.closed = 1 OR (d.ends_at IS NOT NULL AND d.ends_at <= @now))`;

export function isExpired(row: Pick<DealRow, 'closed' | 'ends_at'>, now: number): boolean {
  return row.closed === 1 || (row.ends_at != null && row.ends_at <= new Date(now).toISOString());
}

function setIfPresent<R, K extends keyof R>(record: R, key: K, value: R[K] | null | undefined) {
  if (value != null) record[key] = value;
}

/** The deal as every list carries it (feeds, search, filters, alert and notification lists). */
export function listDeal(row: ListDealRow, { origin, now }: Moment): ListDeal {
  const record: ListDeal = {
    id: row.id,
    slug: row.slug,
    title: row.title,
    thumbnail: absolute(origin, row.thumbnail_path),
    price: row.price,
    oldPrice: row.old_price,
    level: row.level,
    expired: isExpired(row, now),
    type: row.type,
    date: displayDateTime(row.published_at),
  };
  setIfPresent(record, 'promo', row.promo);
  setIfPresent(record, 'wordingextra', row.wordingextra);
  setIfPresent(record, 'mention', row.mention);
  setIfPresent(record, 'datetouse', dateToUse(row.available_on));
  return record;
}

export function shareUrl(origin: string, row: Pick<DealRow, 'id' | 'slug' | 'title'>): string {
  return `${origin}/promotion/${row.slug || slugify(row.title)}/${row.id}`;
}

export function shopUrl(origin: string, row: Pick<DealRow, 'id'>): string {
  return `${origin}/wp-json/definitions/v1/shop/${row.id}`;
}

const LEGENDS: [number, string][] = [
  [100, 'Chasseur légendaire'],
  [20, 'Chasseur confirmé'],
  [5, 'Chasseur de bons plans'],
  [0, 'Nouveau chasseur'],
];

export function authorLegend(dealCount: number): string {
  return (LEGENDS.find(([from]) => dealCount >= from) ?? LEGENDS[LEGENDS.length - 1])[1];
}

/** The full deal of the deal page; `authorDeals` is how many deals its author published. */
export function fullDeal(
  row: DealRow,
  { origin, now, authorDeals }: Moment & { authorDeals: number },
): FullDeal {
  const record: FullDeal = {
    ...listDeal(row, { origin, now }),
    presentation: withOrigin(origin, row.presentation),
    url_share: shareUrl(origin, row),
    link: shopUrl(origin, row),
    shoplogo: absolute(origin, row.shop_logo ?? ''),
    shopname: row.shop_name ?? '',
    authorid: row.author_id,
    authorname: row.author_name,
    authorthumbnail: absolute(origin, row.author_avatar ?? ''),
    authorlevel: String(authorDeals),
    authorlegend: authorLegend(authorDeals),
  };
  setIfPresent(record, 'paiement', row.paiement);
  setIfPresent(record, 'code_preco', row.code_preco);
  setIfPresent(record, 'wording_cta', row.wording_cta);
  return record;
}

/** `{ data, nextPage }` from rows fetched with one row more than a page holds. */
export function page<Row, R>(
  rows: Row[],
  pageNumber: number,
  size: number,
  toRecord: (row: Row) => R,
): { data: R[]; nextPage: number } {
  const hasMore = rows.length > size;
  return {
    data: rows.slice(0, size).map(toRecord),
    nextPage: hasMore ? pageNumber + 1 : 0,
  };
}

/** Page numbers far past the end would make SQLite skip billions of rows for nothing. */
export const MAX_PAGE = 100000;
