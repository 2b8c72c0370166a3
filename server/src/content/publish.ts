import type { DealType, PushMessage } from '../../../src/api/contract/index.ts';
import { SiteError } from '../errors.ts';
import { seedPicture } from '../pictures/store.ts';
import type { Db } from '../types.ts';
import { CATEGORIES } from './catalogue.ts';
import { recordPrice } from './priceHistory.ts';
import { dealIndexer } from './search.ts';
import { escapeHtml, foldText, slugify } from './text.ts';
import { prepared } from '../db/statements.ts';
import { plainText } from '../../../src/utils/plainText.ts';

const EDITOR_ID = 1;

export type PublishRequest = {
  category: number;
  title?: string;
  price?: string;
  type?: DealType;
  super?: boolean;
};

export type Published = { id: number; title: string; type: DealType; subcategories: number[] };

/** The sub-category named, or the first one of the category named; a 404 for anything else. */
function subcategoryOf(id: number) {
  for (const category of CATEGORIES) {
    if (category.id === id) return { category, sub: category.subcat[0] };
    const sub = category.subcat.find((s) => s.id === id);
    if (sub) return { category, sub };
  }
  throw new SiteError(404, 'rest_category_invalid', "Cette catégorie n'existe pas.");
}

/** Puts a new deal at the top of its feed, as the editors do from the site's back office. */
export function publishDeal(db: Db, uploadsDir: string, request: PublishRequest): Published {
  const { category, sub } = subcategoryOf(request.category);
  const type: DealType = request.type ?? 'simple';
  const title =
    request.title?.trim() || `${type === 'precommandes' ? 'Précommande' : 'Bon plan'} ${sub.label}`;
  const price = request.price ?? '19.99';
  const now = new Date().toISOString();
  const shopId = sub.shops[0] ?? null;
  // The title is the editors' text, not markup: written into the description as text.
  const presentation = `<p>${escapeHtml(title)} : tout juste publié par la rédaction.</p>`;
  return db.transaction((): Published => {
    const id = Number(
      prepared(
        db,
        `INSERT INTO deals (slug, type, title, thumbnail_path, price, old_price, level, presentation,
            shop_id, author_id, published_at, search_text, available_on, ends_at, wordingextra)
          VALUES (@slug, @type, @title, '', @price, '', @level, @presentation, @shop, @author, @now, @search,
            @available, @ends, @extra)`,
      ).run({
        slug: slugify(title),
        type,
        title,
        price,
        level: request.super ? 1000 : 0,
        presentation,
        shop: shopId,
        author: EDITOR_ID,
        now,
        search: foldText(`${title} ${category.label} ${sub.label}`),
        available:
          type === 'precommandes'
            ? new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10)
            : null,
        ends: type === 'precommandes' ? new Date(Date.now() + 30 * 86_400_000).toISOString() : null,
        extra: type === 'precommandes' ? 'Précommande' : null,
      }).lastInsertRowid,
    );
    // A new deal shows its category's product, at the size of the seeded deals' pictures.
    const picture = seedPicture(
      uploadsDir,
      `bonsplans/${id}-${slugify(title).slice(0, 40)}.png`,
      `publies/categorie-${category.id}.png`,
    );
    prepared(db, 'UPDATE deals SET thumbnail_path = ? WHERE id = ?').run(picture, id);
    prepared(db, 'INSERT INTO deal_subcategories (deal_id, subcategory_id) VALUES (?, ?)').run(
      id,
      sub.id,
    );
    recordPrice(db, id, price, now);
    // Searchable at once, as the seeded deals are: the index has no trigger on new deals.
    dealIndexer(db)(id, title, plainText(presentation));
    return { id, title, type, subcategories: [sub.id] };
  })();
}

/** The push announcing a new deal. */
export const dealPush = (deal: Published, price: string, superDeal: boolean): PushMessage => ({
  title: superDeal
    ? 'Super bon plan !'
    : deal.type === 'precommandes'
      ? 'Nouvelle précommande'
      : 'Nouveau bon plan',
  message: price ? `${deal.title} à ${price.replace('.', ',')} €` : deal.title,
  userdata: { kind: 'deal', id: deal.id },
});
