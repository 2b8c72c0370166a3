import type { FastifyRequest } from 'fastify';

// A Host header that is not a plain host name (and optional port) is never echoed into addresses.
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the app reached us on (or the configured public one), for absolute addresses. */
export function siteOrigin(request: FastifyRequest): string {
  const configured = request.server.site?.settings?.publicUrl;
  if (typeof configured === 'string' && /^https?:\/\//.test(configured))
    return configured.replace(/\/+$/, '');
  const host = request.host ?? '';
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  return HOST.test(host) ? `${protocol}://${host}` : 'http://127.0.0.1';
}

/**
 * A stored site path ("/wp-content/uploads/…") as an address a phone can load.
 * Non-ASCII characters are percent-encoded; empty stays empty.
 */
export function absoluteUrl(request: FastifyRequest, sitePath: string | null | undefined): string {
  if (!sitePath) return '';
  return new URL(sitePath, `${siteOrigin(request)}/`).href;
}
