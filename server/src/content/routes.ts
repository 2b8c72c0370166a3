import alertRoutes from './alerts.ts';
import categoryRoutes from './categories.ts';
import commentRoutes from './comments.ts';
import dealRoutes from './deals.ts';
import feedRoutes from './feeds.ts';
import notificationRoutes from './notifications.ts';

import type { Db, Settings, SiteApp } from '../types.ts';

export type ContentOptions = { db: Db; settings: Settings; uploadsDir: string };

/** The content endpoints, mounted below /wp-json/definitions/v1. */
export default async function contentRoutes(app: SiteApp, opts: ContentOptions) {
  const options = { db: opts.db, settings: opts.settings, uploadsDir: opts.uploadsDir };
  for (const routes of [
    feedRoutes,
    categoryRoutes,
    dealRoutes,
    commentRoutes,
    alertRoutes,
    notificationRoutes,
  ]) {
    await routes(app, options);
  }
}
