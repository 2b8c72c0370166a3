/*
 * Answers for a single deal: its full record, the count of visits to its shop, and an HTML page
 * standing for that shop. Each route parses the id from the path and throws the same 404 when no
 * row matches. The shop page is built as one string, with database text escaped before it goes in.
 */
import { SiteError, parseDecimalId } from '../errors.js';
import { absolute, requestOrigin } from './origin.js';
import { DEAL_COLUMNS, DEAL_JOINS, fullDeal, isExpired, shareUrl } from './records.js';
import { escapeHtml } from './text.js';

/**
 * Builds a new error at each call, so its stack trace points to the route that threw it.
 */
export const dealNotFound = () => new SiteError(404, 'rest_post_invalid_id', "Ce bon plan n'existe pas.");

function formatPrice(text) {
  if (text === 'Gratuit') return 'Gratuit';
  // Reads the number at the start of the text: "1234.5" becomes "1 234,50€", and text that doesn't
  // start with a number gives an empty string.
  const value = Number.parseFloat(text);
  if (!Number.isFinite(value)) return '';
  // French formatting separates thousands with a no-break space, replaced here by an ordinary one.
  return `${value.toLocaleString('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).replace(/\u202f|\u00a0/g, ' ')}€`;
}

// A stand-in for the shop's own page, so going to the shop never leaves the machine.
function shopPage({ row, origin, now }) {
  // Escaped once here, so the template inserts `shop` as it is, in the title, the heading and the
  // logo's alt text.
  const shop = escapeHtml(row.shop_name ?? 'Boutique partenaire');
  const logo = row.shop_logo ? `<p><img src="${escapeHtml(absolute(origin, row.shop_logo))}" alt="${shop}" width="120"></p>` : '';
  // When this is empty the page leaves out its price line.
  const price = formatPrice(row.price);
  const code = row.code_preco ? `<p>Code promo : <strong>${escapeHtml(row.code_preco)}</strong></p>` : '';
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

export default async function dealRoutes(app, { db, settings }) {
  const deal = db.prepare(`SELECT ${DEAL_COLUMNS} FROM deals d ${DEAL_JOINS} WHERE d.id = ?`);
  const authorDeals = db.prepare('SELECT COUNT(*) FROM deals WHERE author_id = ?').pluck();
  const levelUp = db.prepare('UPDATE deals SET level = level + 1 WHERE id = ? RETURNING level');

  const findDeal = (text) => {
    const row = deal.get(parseDecimalId(text, 'le bon plan'));
    if (!row) throw dealNotFound();
    return row;
  };

  app.get('/bonplan/:dealId', async (request) => {
    const row = findDeal(request.params.dealId);
    return fullDeal(row, {
      origin: requestOrigin(request, settings),
      now: Date.now(),
      authorDeals: authorDeals.get(row.author_id),
    });
  });

  // Counted each time someone goes on to the shop from the deal.
  app.get('/uplevel/:dealId', async (request) => {
    const id = parseDecimalId(request.params.dealId, 'le bon plan');
    // RETURNING gives the new level in the same statement, and no row at all when the deal doesn't
    // exist, so no lookup is needed first.
    const updated = levelUp.get(id);
    if (!updated) throw dealNotFound();
    return { id, level: updated.level };
  });

  app.get('/shop/:dealId', async (request, reply) => {
    const row = findDeal(request.params.dealId);
    // A string is sent as plain text by default; the type makes browsers render the page.
    reply.type('text/html; charset=utf-8');
    return shopPage({ row, origin: requestOrigin(request, settings), now: Date.now() });
  });
}
