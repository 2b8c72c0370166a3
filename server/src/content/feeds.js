/*
 * Serves lists of deals, newest first, one page at a time: fixed feeds, a word search and a choice
 * of sub-categories. Each route builds its own WHERE condition and hands it to `answerPage`, which
 * adds the paging values, runs the query and shapes the rows. A search without words or a choice
 * without sub-categories answers an empty page before any query.
 */
import { SiteError, parseDecimalId } from '../errors.js';
import { parsePage } from './pageParam.js';
import { requestOrigin } from './origin.js';
import { DEAL_COLUMNS, DEAL_JOINS, PAGE_SIZE, listDeal, page } from './records.js';
import { foldText, likePattern } from './text.js';

/**
 * A longer query is refused by the schema, whereas words beyond MAX_WORDS are just dropped.
 */
const MAX_QUERY_LENGTH = 200;
const MAX_WORDS = 8;
const MAX_SUBCATEGORIES = 50;

// Newest first; the id breaks ties so pages never overlap or skip a deal.
const ORDER = 'ORDER BY d.published_at DESC, d.id DESC LIMIT @limit OFFSET @offset';

/**
 * These conditions are pasted into the SQL as they stand, so they must stay constants and never
 * hold text from a request.
 */
const FEEDS = {
  '/directbonsplan/:page': "d.type = 'simple'",
  '/selectedbonsplan/:page': 'd.in_selection = 1',
  '/reserver/:page': "d.type = 'precommandes'",
};

export default async function feedRoutes(app, { db, settings }) {
  // Prepares the statement at each call, since the search's SQL changes with its number of words.
  const answerPage = (request, sql, params, pageNumber) => {
    const origin = requestOrigin(request, settings);
    const now = Date.now();
    // The row beyond the page size is present only if another page follows; page 1 starts at
    // offset 0.
    const rows = db.prepare(sql).all({
      ...params,
      limit: PAGE_SIZE + 1,
      offset: (pageNumber - 1) * PAGE_SIZE,
    });
    return page(rows, pageNumber, PAGE_SIZE, (row) => listDeal(row, { origin, now }));
  };

  for (const [url, where] of Object.entries(FEEDS)) {
    const sql = `SELECT ${DEAL_COLUMNS} FROM deals d ${DEAL_JOINS} WHERE ${where} ${ORDER}`;
    app.get(url, async (request) => {
      const pageNumber = parsePage(request.params.page);
      return answerPage(request, sql, {}, pageNumber);
    });
  }

  const searchSchema = {
    querystring: {
      type: 'object',
      properties: { query: { type: 'string', maxLength: MAX_QUERY_LENGTH } },
      required: ['query'],
      additionalProperties: false,
    },
  };
  const search = async (request) => {
    const pageNumber = parsePage(request.params.page);
    // Dropping empty pieces makes a blank query yield no words, which the next line answers with
    // an empty page.
    const words = foldText(request.query.query).split(' ').filter(Boolean).slice(0, MAX_WORDS);
    if (words.length === 0) return { data: [], nextPage: 0 };
    const params = {};
    const clauses = words.map((word, i) => {
      params[`w${i}`] = likePattern(word);
      return `d.search_text LIKE @w${i} ESCAPE '\\'`;
    });
    const sql = `SELECT ${DEAL_COLUMNS} FROM deals d ${DEAL_JOINS} WHERE ${clauses.join(' AND ')} ${ORDER}`;
    return answerPage(request, sql, params, pageNumber);
  };
  // The app asks "/bonsplan/1/?query=…"; the form without the slash is accepted too.
  app.get('/bonsplan/:page/', { schema: searchSchema }, search);
  app.get('/bonsplan/:page', { schema: searchSchema }, search);

  const idText = { type: 'string', maxLength: 16 };
  // The parameter arrives as a string when given once and as an array when repeated, so both forms
  // are accepted.
  const byCategorySchema = {
    querystring: {
      type: 'object',
      properties: {
        'subcat[]': { anyOf: [idText, { type: 'array', items: idText, maxItems: MAX_SUBCATEGORIES }] },
      },
      additionalProperties: false,
    },
  };
  app.get('/bonsplanbycat/:page', { schema: byCategorySchema }, async (request) => {
    const pageNumber = parsePage(request.params.page);
    const raw = request.query['subcat[]'];
    const list = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    if (list.length > MAX_SUBCATEGORIES) {
      throw new SiteError(400, 'rest_invalid_param', 'Trop de sous-catégories demandées.');
    }
    // Duplicates go after parsing: "3", "3" and "5" leave 3 and 5.
    const ids = [...new Set(list.map((text) => parseDecimalId(text, 'la sous-catégorie')))];
    // No sub-category chosen: nothing matches, rather than the whole catalogue.
    if (ids.length === 0) return { data: [], nextPage: 0 };
    // Testing with IN rather than joining lists a deal once even if it belongs to several of the
    // chosen sub-categories.
    const sql = `SELECT ${DEAL_COLUMNS} FROM deals d ${DEAL_JOINS}
      WHERE d.id IN (SELECT ds.deal_id FROM deal_subcategories ds
                     WHERE ds.subcategory_id IN (SELECT value FROM json_each(@ids)))
      ${ORDER}`;
    // The ids travel as one JSON text, because a bound parameter can't hold a list.
    return answerPage(request, sql, { ids: JSON.stringify(ids) }, pageNumber);
  });
}
