/*
 * Serves one self-contained HTML page per deal, standing in for a video player. The GET route
 * turns the id in the path into a number, reads that deal's title and picture path, and makes the
 * path absolute against the origin of the request. Both then go into a template whose only outside
 * resource is that picture. A deal that does not exist ends in an error before any HTML is built.
 */
import { parseDecimalId } from '../errors.ts';
import { pathParams } from '../http/schema.ts';
import type { Db, Settings, SiteApp } from '../types.ts';
import { dealNotFound } from './deals.ts';
import { siteOrigin } from '../http/urls.ts';
import { absolute } from './origin.ts';
import { escapeHtml } from './text.ts';
import { prepared } from '../db/statements.ts';

/**
 * Must follow the column list of the SELECT below: the row type is only asserted, so a renamed
 * column would still compile.
 */
type TrailerRow = { title: string; thumbnail_path: string };

// The site's stand-in for a video host, so a description's frame plays without leaving the
// machine: the product's picture, a play button and a film that runs in CSS (the site's
// content policy allows no script in its pages).
function trailerPage({ title, picture }: { title: string; picture: string }): string {
  // Escaped once for three places: the page title, the aria-label attribute and the visible
  // heading. The attribute relies on quotes being escaped too: `12" TV` becomes `12&quot; TV`.
  const name = escapeHtml(title);
  return `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vidéo – ${name}</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #fff; font-family: system-ui, sans-serif; overflow: hidden; }
  /* The title has a row of its own above the picture, and the picture zooms inside its own box:
     neither runs over the other at any frame size. */
  .screen { height: 100%; display: flex; flex-direction: column; }
  .title { flex: none; padding: 10px 12px 6px; font-size: 14px; line-height: 18px; text-shadow: 0 1px 2px #000; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .picture { position: relative; flex: 1; min-height: 0; overflow: hidden; display: flex; align-items: center; justify-content: center; }
  .picture img { max-height: 100%; max-width: 90%; object-fit: contain; animation: zoom 12s ease-in-out infinite alternate; }
  .play { position: absolute; left: 50%; top: 50%; width: 64px; height: 64px; margin: -32px 0 0 -32px; border-radius: 50%; background: rgba(255, 78, 0, 0.9); }
  .play::after { content: ''; position: absolute; left: 25px; top: 18px; border-style: solid; border-width: 14px 0 14px 22px; border-color: transparent transparent transparent #fff; }
  .bar { flex: none; margin: 8px 12px 12px; height: 4px; background: rgba(255, 255, 255, 0.3); }
  .bar::after { content: ''; display: block; height: 100%; width: 0; background: #ff4e00; animation: run 30s linear infinite; }
  @keyframes zoom { from { transform: scale(1); } to { transform: scale(1.12); } }
  @keyframes run { to { width: 100%; } }
</style></head>
<body>
<div class="screen" role="img" aria-label="Vidéo de présentation : ${name}">
  <div class="title">${name}</div>
  <div class="picture"><img src="${escapeHtml(picture)}" alt=""><div class="play"></div></div>
  <div class="bar"></div>
</div>
</body>
</html>`;
}

/** The trailers of the deals' descriptions, at /embed/bande-annonce/:dealId. */
export default async function trailerRoutes(app: SiteApp, { db }: { db: Db; settings: Settings }) {
  // Prepared when the routes are registered, so the deals table has to exist by then; each request
  // only binds an id.
  const find = prepared<[number], TrailerRow>(
    db,
    'SELECT title, thumbnail_path FROM deals WHERE id = ?',
  );
  app.get(
    '/embed/bande-annonce/:dealId',
    { schema: { params: pathParams('dealId') } },
    async (request, reply) => {
      const row = find.get(parseDecimalId(request.params.dealId, 'le bon plan'));
      // `get` answers undefined when no row has this id.
      if (!row) throw dealNotFound();
      const picture = absolute(siteOrigin(request), row.thumbnail_path);
      // Fastify sends a plain string as text/plain unless a type is set, and the browser would
      // then show the markup as text.
      reply.type('text/html; charset=utf-8');
      // Title and picture are passed raw, since trailerPage does the escaping; escaping here as
      // well would show `&amp;` to readers.
      return trailerPage({ title: row.title, picture });
    },
  );
}
