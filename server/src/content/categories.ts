import { Categories, Subcategories, type Subcategory } from '../../../src/api/contract/index.ts';
import { SiteError, parseDecimalId } from '../errors.ts';
import { pathParams } from '../http/schema.ts';
import type { SiteApp } from '../types.ts';
import type { ContentOptions } from './routes.ts';
import { siteOrigin } from '../http/urls.ts';
import { absolute } from './origin.ts';
import { prepared } from '../db/statements.ts';

type CategoryRow = { id: number; label: string; thumbnail_path: string };

export default async function categoryRoutes(app: SiteApp, { db }: ContentOptions) {
  const categories = prepared<[], CategoryRow>(
    db,
    'SELECT id, label, thumbnail_path FROM categories ORDER BY position, id',
  );
  const subcategories = prepared<[], Subcategory & { category_id: number }>(
    db,
    'SELECT id, category_id, label FROM subcategories ORDER BY position, id',
  );
  const category = prepared<[number], { id: number }>(db, 'SELECT id FROM categories WHERE id = ?');
  const subcategoriesOf = prepared<[number], Subcategory>(
    db,
    'SELECT id, label FROM subcategories WHERE category_id = ? ORDER BY position, id',
  );

  app.get('/allCategories', { schema: { response: { 200: Categories } } }, async (request) => {
    const origin = siteOrigin(request);
    const byCategory = new Map<number, Subcategory[]>();
    for (const sub of subcategories.all()) {
      const list = byCategory.get(sub.category_id) ?? [];
      list.push({ id: sub.id, label: sub.label });
      byCategory.set(sub.category_id, list);
    }
    return categories.all().map((row) => ({
      id: row.id,
      label: row.label,
      thumbnail: absolute(origin, row.thumbnail_path),
      subcat: byCategory.get(row.id) ?? [],
    }));
  });

  app.get(
    '/subCategories/:categoryId',
    { schema: { params: pathParams('categoryId'), response: { 200: Subcategories } } },
    async (request) => {
      const id = parseDecimalId(request.params.categoryId, 'la catégorie');
      if (!category.get(id)) {
        throw new SiteError(404, 'rest_category_invalid', "Cette catégorie n'existe pas.");
      }
      return subcategoriesOf.all(id);
    },
  );
}
