// Answers carry full addresses (pictures, shop pages, sharing links) on the origin the
// request came to: the app loads them as-is in its images and link opener, and a phone
// on the LAN must not be handed 127.0.0.1.

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

import type { FastifyRequest } from 'fastify';

import type { Settings } from '../types.ts';

export function requestOrigin(
  request: FastifyRequest,
  settings: Pick<Settings, 'publicUrl'> = {},
): string {
  if (typeof settings.publicUrl === 'string' && /^https?:\/\//.test(settings.publicUrl)) {
    return settings.publicUrl.replace(/\/+$/, '');
  }
  const host = request.host ?? request.headers?.host ?? '';
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  // A Host header that is not a plain host name is not echoed into addresses.
  return HOST.test(host) ? `${protocol}://${host}` : 'http://127.0.0.1';
}

/** A stored site path ("/wp-content/…") as a full address; full addresses and '' pass. */
export function absolute(origin: string, path: string | null | undefined): string {
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  const encoded = path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return `${origin}${encoded.startsWith('/') ? '' : '/'}${encoded}`;
}
