import type { AddressInfo } from 'node:net';

import type { FastifyRequest } from 'fastify';

/**
 * A public origin given as a setting, as the site writes it: http or https, a host, an optional
 * port, and nothing after. Anything else stops the site at start rather than writing broken links.
 */
export function parsePublicUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`the public address "${value}" is not an address`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.username || url.password)
    throw new Error(`the public address "${value}" must be an http or https origin`);
  if (url.pathname !== '/' || url.search || url.hash)
    throw new Error(`the public address "${value}" must stop after the host and port`);
  return url.origin;
}

/** The origin of the address a listening site answers on; a wildcard address means this machine. */
export function listeningOrigin({ address, port }: AddressInfo): string {
  const host = address === '0.0.0.0' ? '127.0.0.1' : address === '::' ? '::1' : address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * The origin of every full address the site writes (pictures, shop and sharing links, the
 * password-reset link): the configured public one, else the address the site listens on. Never
 * the request's Host header, which whoever sends the request chooses: a reset link built from it
 * would carry the key to their host.
 */
export function siteOrigin(request: FastifyRequest): string {
  return request.server.site.origin;
}

/**
 * A stored site path ("/wp-content/uploads/…") as an address a phone can load.
 * Non-ASCII characters are percent-encoded; empty stays empty.
 */
export function absoluteUrl(request: FastifyRequest, sitePath: string | null | undefined): string {
  if (!sitePath) return '';
  return new URL(sitePath, `${siteOrigin(request)}/`).href;
}
