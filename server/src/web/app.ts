import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SiteApp } from '../types.ts';
import { faqPage } from './faq.ts';
import { page } from './html.ts';
import { precompressWeb } from './precompress.ts';

const API_OR_UPLOADS = /^\/(wp-json|wp-content)(\/|$)/;
// The export names its scripts, fonts and pictures after their content ("index-3f2a…9c.js",
// "close-icon.808e…a7@2x.png" for a picture's denser files): such a file never changes, so
// browsers may keep it for good.
const CONTENT_HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
const COMPRESSED_COPY = /\.(br|gz)$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// A missing script or picture must stay a 404, not turn into the app's page.
const LOOKS_LIKE_FILE = /\/[^/]+\.[A-Za-z0-9]{1,8}$/;

export const hasWebApp = (webRoot: string | undefined): webRoot is string =>
  webRoot !== undefined &&
  webRoot !== '' &&
  existsSync(path.join(webRoot, 'index.html')) &&
  statSync(webRoot).isDirectory();

const missingApp = () =>
  page(
    'Application',
    '<h1>Tavolune</h1><p class="message">L’application web n’est pas encore construite. Lancez <code>npm run export:web</code>, puis redémarrez le site avec <code>--web dist</code>.</p>',
  );

/** The FAQ page, the exported web app and its fallback for the app's own paths. */
export default async function webRoutes(app: SiteApp, { webRoot }: { webRoot?: string }) {
  app.get('/faq/', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(faqPage()),
  );
  app.get('/faq', async (request, reply) => reply.redirect('/faq/', 301));

  const served = hasWebApp(webRoot);
  if (served) {
    const root = path.resolve(webRoot);
    // Brotli and gzip copies sit beside the files; a folder that cannot take them (read-only)
    // is still served, uncompressed.
    await precompressWeb(root).catch((error: Error) =>
      app.log.warn(`web app served uncompressed: ${error.message}`),
    );
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      wildcard: true,
      dotfiles: 'deny',
      decorateReply: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders(reply, filePath) {
        // Anything else, the page first, is checked again on every visit: the page names the
        // current scripts.
        const name = path.basename(filePath).replace(COMPRESSED_COPY, '');
        reply.header('cache-control', CONTENT_HASHED.test(name) ? IMMUTABLE : 'no-cache');
      },
    });
  } else {
    app.get('/', async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(missingApp()),
    );
  }
}

/**
 * For the site's not-found handler: answers the app's page for a GET of one of the app's own
 * paths (a link such as /promotion/slug/123), and false for anything else.
 */
export function makeWebFallback(
  webRoot: string | undefined,
): (request: FastifyRequest, reply: FastifyReply) => Promise<boolean> {
  const index = webRoot ? path.join(path.resolve(webRoot), 'index.html') : null;
  return async (request, reply) => {
    const url = (request.raw.url ?? '').split('?')[0];
    if (
      !['GET', 'HEAD'].includes(request.method) ||
      API_OR_UPLOADS.test(url) ||
      LOOKS_LIKE_FILE.test(url)
    )
      return false;
    const html = index && hasWebApp(webRoot) ? await readFile(index, 'utf8') : missingApp();
    reply.code(200).type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);
    return true;
  };
}
