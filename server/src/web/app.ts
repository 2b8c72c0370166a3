import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SiteApp } from '../types.ts';
import { faqPage } from './faq.ts';
import { page } from './html.ts';

const API_OR_UPLOADS = /^\/(wp-json|wp-content)(\/|$)/;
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
    await app.register(fastifyStatic, {
      root: path.resolve(webRoot),
      prefix: '/',
      index: ['index.html'],
      wildcard: true,
      dotfiles: 'deny',
      decorateReply: false,
      setHeaders(reply, filePath) {
        if (filePath.endsWith('index.html')) reply.header('cache-control', 'no-cache');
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
