import { SiteError, parseDecimalId } from '../errors.js';
import { absolute, requestOrigin } from './origin.js';

export default async function categoryRoutes(app, { db, settings }) {
  const categories = db.prepare('SELECT id, label, thumbnail_path FROM categories ORDER BY position, id');
  const subcategories = db.prepare('SELECT id, category_id, label FROM subcategories ORDER BY position, id');
  const category = db.prepare('SELECT id FROM categories WHERE id = ?');
  const subcategoriesOf = db.prepare(
    'SELECT id, label FROM subcategories WHERE category_id = ? ORDER BY position, id',
  );

  app.get('/allCategories', async (request) => {
    const origin = requestOrigin(request, settings);
    const byCategory = new Map();
    for (const sub of subcategories.all()) {
      if (!byCategory.has(sub.category_id)) byCategory.set(sub.category_id, []);
      byCategory.get(sub.category_id).push({ id: sub.id, label: sub.label });
    }
    return categories.all().map((row) => ({
      id: row.id,
      label: row.label,
      thumbnail: absolute(origin, row.thumbnail_path),
      subcat: byCategory.get(row.id) ?? [],
    }));
  });

  app.get('/subCategories/:categoryId', async (request) => {
    const id = parseDecimalId(request.params.categoryId, 'la catégorie');
    if (!category.get(id)) {
      throw new SiteError(404, 'rest_category_invalid', "Cette catégorie n'existe pas.");
    }
    return subcategoriesOf.all(id);
  });
}
