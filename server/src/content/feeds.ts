import type { Statement } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import {
  ByCategoryQuery,
  DealPage,
  MAX_SUBCATEGORIES,
  SearchQuery,
} from '../../../src/api/contract/index.ts';
import { SiteError, parseDecimalId } from '../errors.ts';
import { pathParams } from '../http/schema.ts';
import type { SiteApp } from '../types.ts';
import type { ContentOptions } from './routes.ts';
import { parsePage } from './pageParam.ts';
import { siteOrigin } from '../http/urls.ts';
import { LIST_COLUMNS, PAGE_SIZE, listDeal, page, type ListDealRow } from './records.ts';
import { searchDealId, searchMatch } from './search.ts';
import { prepared } from '../db/statements.ts';

// Newest first; the id breaks ties so pages never overlap or skip a deal.
const ORDER = 'ORDER BY d.published_at DESC, d.id DESC LIMIT @limit OFFSET @offset';

const FEEDS: Record<string, string> = {
  '/directbonsplan/:page': "d.type = 'simple'",
  '/selectedbonsplan/:page': 'd.in_selection = 1',
  '/reserver/:page': "d.type = 'precommandes'",
};

type PageParams = Record<string, string | number>;

export default async function feedRoutes(app: SiteApp, { db }: ContentOptions) {
  // Every list statement is prepared once, when the routes are registered.
  const listQuery = (where: string) =>
    prepared<[PageParams], ListDealRow>(
      db,
      `SELECT ${LIST_COLUMNS} FROM deals d WHERE ${where} ${ORDER}`,
    );

  const answerPage = (
    request: FastifyRequest,
    statement: Statement<[PageParams], ListDealRow>,
    params: PageParams,
    pageNumber: number,
  ) => {
    const origin = siteOrigin(request);
    const now = Date.now();
    const rows = statement.all({
      ...params,
      limit: PAGE_SIZE + 1,
      offset: (pageNumber - 1) * PAGE_SIZE,
    });
    return page(rows, pageNumber, PAGE_SIZE, (row) => listDeal(row, { origin, now }));
  };

  for (const [url, where] of Object.entries(FEEDS)) {
    const statement = listQuery(where);
    app.get(
      url,
      { schema: { params: pathParams('page'), response: { 200: DealPage } } },
      async (request) => {
        const pageNumber = parsePage(request.params.page);
        return answerPage(request, statement, {}, pageNumber);
      },
    );
  }

  const searchSchema = {
    schema: { params: pathParams('page'), querystring: SearchQuery, response: { 200: DealPage } },
  };
  // The index is keyed newest first (see searchKey): the page's matches are read from it in
  // that order and the walk stops at the page's end, whatever the number of matches.
  const searchStatement = prepared<[PageParams], ListDealRow>(
    db,
    `SELECT ${LIST_COLUMNS} FROM deals d
    WHERE d.id IN (SELECT ${searchDealId()} FROM deal_search WHERE deal_search MATCH @match
      ORDER BY rowid DESC LIMIT @limit OFFSET @offset)
    ORDER BY d.published_at DESC, d.id DESC`,
  );
  const search = async (
    request: FastifyRequest<{ Params: { page: string }; Querystring: SearchQuery }>,
  ) => {
    const pageNumber = parsePage(request.params.page);
    const match = searchMatch(request.query.query);
    if (match === null) return { data: [], nextPage: 0 };
    return answerPage(request, searchStatement, { match }, pageNumber);
  };
  // The app asks "/bonsplan/1/?query=…"; the form without the slash is accepted too.
  app.get('/bonsplan/:page/', searchSchema, search);
  app.get('/bonsplan/:page', searchSchema, search);

  // A page of several sub-categories: each one's newest links up to the page's end, read from
  // their date index and merged here. A deal in two of them is counted once; one among the
  // first n of the merge is among the first n of each sub-category it belongs to.
  const newestOf = prepared<
    [{ sub: number; limit: number }],
    { deal_id: number; published_at: string }
  >(
    db,
    `SELECT deal_id, published_at FROM deal_subcategories INDEXED BY deal_subcategories_by_date
    WHERE subcategory_id = @sub ORDER BY published_at DESC, deal_id DESC LIMIT @limit`,
  );
  const dealsById = prepared<[{ ids: string }], ListDealRow>(
    db,
    `SELECT ${LIST_COLUMNS} FROM deals d WHERE d.id IN (SELECT value FROM json_each(@ids))
    ORDER BY d.published_at DESC, d.id DESC`,
  );
  const categoryPage = (request: FastifyRequest, ids: number[], pageNumber: number) => {
    const offset = (pageNumber - 1) * PAGE_SIZE;
    const wanted = offset + PAGE_SIZE + 1;
    const links = ids.flatMap((sub) => newestOf.all({ sub, limit: wanted }));
    links.sort((a, b) =>
      a.published_at < b.published_at
        ? 1
        : a.published_at > b.published_at
          ? -1
          : b.deal_id - a.deal_id,
    );
    const chosen = [...new Set(links.map((link) => link.deal_id))].slice(offset, wanted);
    const rows = chosen.length > 0 ? dealsById.all({ ids: JSON.stringify(chosen) }) : [];
    const origin = siteOrigin(request);
    const now = Date.now();
    return page(rows, pageNumber, PAGE_SIZE, (row) => listDeal(row, { origin, now }));
  };
  const byCategorySchema = {
    schema: {
      params: pathParams('page'),
      querystring: ByCategoryQuery,
      response: { 200: DealPage },
    },
  };
  app.get('/bonsplanbycat/:page', byCategorySchema, async (request) => {
    const pageNumber = parsePage(request.params.page);
    const raw = request.query['subcat[]'];
    const list = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    if (list.length > MAX_SUBCATEGORIES) {
      throw new SiteError(400, 'rest_invalid_param', 'Trop de sous-catégories demandées.');
    }
    const ids = [...new Set(list.map((text) => parseDecimalId(text, 'la sous-catégorie')))];
    // No sub-category chosen: nothing matches, rather than the whole catalogue.
    if (ids.length === 0) return { data: [], nextPage: 0 };
    return categoryPage(request, ids, pageNumber);
  });
}
