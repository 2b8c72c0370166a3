/*
 * Serves a single deal: its full record, the raising of its level when a client goes on to the
 * shop, and a demonstration shop page in HTML. The record and the shop page share one lookup,
 * which turns an unknown id into a 404. The level route uses lighter queries on the level alone,
 * and an in-memory window decides whether a visit counts.
 */
import { FullDeal, LevelUp } from '../../../src/api/contract/index.ts';
import { SiteError, parseDecimalId } from '../errors.ts';
import { pathParams } from '../http/schema.ts';
import type { SiteApp } from '../types.ts';
import { siteOrigin } from '../http/urls.ts';
import { absolute } from './origin.ts';
import {
  DEAL_COLUMNS,
  DEAL_JOINS,
  fullDeal,
  isExpired,
  shareUrl,
  type DealRow,
} from './records.ts';
import type { ContentOptions } from './routes.ts';
import { levelUpWindow } from './levelUps.ts';
import { escapeHtml } from './text.ts';
import { prepared } from '../db/statements.ts';

const DEFAULT_LEVEL_UP_WINDOW_MS = 10 * 60 * 1000;

/**
 * Builds a new error at each call, so every throw has its own stack trace; the comment routes use
 * it as well.
 */
export const dealNotFound = () =>
  new SiteError(404, 'rest_post_invalid_id', "Ce bon plan n'existe pas.");

/**
 * Expects a decimal point in the stored text and gives back French notation: "1299.9" becomes "1
 * 299,90€". The no-break spaces that the French locale puts between thousands are swapped for
 * plain ones. Text that does not start with a number gives an empty string, which makes the shop
 * page leave out its price line.
 */
function formatPrice(text: string): string {
  if (text === 'Gratuit') return 'Gratuit';
  const value = Number.parseFloat(text);
  if (!Number.isFinite(value)) return '';
  return `${value.toLocaleString('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).replace(/\u202f|\u00a0/g, ' ')}€`;
}

// A stand-in for the shop's own page, so going to the shop never leaves the machine.
function shopPage({ row, origin, now }: { row: DealRow; origin: string; now: number }): string {
  // Escaped once here, then reused in the title, the heading and the logo's alt text; escaping it
  // again there would show the entities to the reader.
  const shop = escapeHtml(row.shop_name ?? 'Boutique partenaire');
  const logo = row.shop_logo
    ? `<p><img src="${escapeHtml(absolute(origin, row.shop_logo))}" alt="${shop}" width="120"></p>`
    : '';
  const price = formatPrice(row.price);
  const code = row.code_preco
    ? `<p>Code promo : <strong>${escapeHtml(row.code_preco)}</strong></p>`
    : '';
  const over = isExpired(row, now) ? '<p><strong>Cette offre est terminée.</strong></p>' : '';
  return `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${shop} – ${escapeHtml(row.title)}</title></head>
<body>
<header>${logo}<h1>${shop}</h1></header>
<main>
<h2>${escapeHtml(row.title)}</h2>
${price ? `<p>Prix : <strong>${escapeHtml(price)}</strong></p>` : ''}
${code}${over}
<p>Boutique de démonstration du site local Tavolune : aucune commande n’est passée ici.</p>
<p><a href="${escapeHtml(shareUrl(origin, row))}">Retour au bon plan</a></p>
</main>
</body>
</html>`;
}

export default async function dealRoutes(app: SiteApp, { db, settings }: ContentOptions) {
  const deal = prepared<[number], DealRow>(
    db,
    `SELECT ${DEAL_COLUMNS} FROM deals d ${DEAL_JOINS} WHERE d.id = ?`,
  );
  const authorDeals = prepared<[number], number>(
    db,
    'SELECT deal_count FROM members WHERE id = ?',
    { pluck: true },
  );
  const levelUp = prepared<[number], { level: number }>(
    db,
    'UPDATE deals SET level = level + 1 WHERE id = ? RETURNING level',
  );
  const currentLevel = prepared<[number], { level: number }>(
    db,
    'SELECT level FROM deals WHERE id = ?',
  );
  // Held in memory and shared by all requests to these routes, so a restart forgets the recent
  // visits.
  const recentVisits = levelUpWindow({
    windowMs: settings.levelUpWindowMs ?? DEFAULT_LEVEL_UP_WINDOW_MS,
  });

  const findDeal = (text: string) => {
    const row = deal.get(parseDecimalId(text, 'le bon plan'));
    if (!row) throw dealNotFound();
    return row;
  };

  app.get(
    '/bonplan/:dealId',
    { schema: { params: pathParams('dealId'), response: { 200: FullDeal } } },
    async (request) => {
      const row = findDeal(request.params.dealId);
      return fullDeal(row, {
        origin: siteOrigin(request),
        now: Date.now(),
        authorDeals: authorDeals.get(row.author_id) ?? 0,
      });
    },
  );

  // Counted when someone goes on to the shop from the deal: once per client and deal in a window.
  app.get(
    '/uplevel/:dealId',
    { schema: { params: pathParams('dealId'), response: { 200: LevelUp } } },
    async (request) => {
      const id = parseDecimalId(request.params.dealId, 'le bon plan');
      // Read before the window is consulted, because counts also records the visit: an unknown
      // deal must end in a 404 without leaving an entry.
      const known = currentLevel.get(id);
      if (!known) throw dealNotFound();
      // A first visit to a deal at level 7 raises it and answers 8; a repeat within the window
      // skips the update and answers the 8 just read. If the update returns no row, the level read
      // before it is used.
      const updated = recentVisits.counts(request.ip, id) ? levelUp.get(id) : known;
      return { id, level: (updated ?? known).level };
    },
  );

  app.get('/shop/:dealId', { schema: { params: pathParams('dealId') } }, async (request, reply) => {
    const row = findDeal(request.params.dealId);
    // Fastify sends a plain string as text/plain unless a type is set, and the browser would then
    // show the markup as text.
    reply.type('text/html; charset=utf-8');
    return shopPage({ row, origin: siteOrigin(request), now: Date.now() });
  });
}
