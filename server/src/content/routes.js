import alertRoutes from './alerts.js';
import categoryRoutes from './categories.js';
import commentRoutes from './comments.js';
import dealRoutes from './deals.js';
import feedRoutes from './feeds.js';
import notificationRoutes from './notifications.js';

/** The content endpoints, mounted below /wp-json/definitions/v1. */
export default async function contentRoutes(app, opts) {
  const options = { db: opts.db, settings: opts.settings ?? {}, uploadsDir: opts.uploadsDir };
  for (const routes of [feedRoutes, categoryRoutes, dealRoutes, commentRoutes, alertRoutes, notificationRoutes]) {
    await routes(app, options);
  }
}
