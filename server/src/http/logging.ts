import type { FastifyRequest, FastifyServerOptions } from 'fastify';

// Query parameters that carry a secret: the push stream's device key, the password-reset key.
const SECRET_PARAMS = new Set(['key', 'secret', 'token']);

/** The address with the values of its secret parameters replaced, for the request log. */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const name = pair.split('=', 1)[0];
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // An undecodable name is kept as sent; it names no secret.
      }
      return SECRET_PARAMS.has(decoded.toLowerCase()) ? `${name}=[caché]` : pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}

/** The logger settings with the request lines' addresses redacted. */
export function siteLogger(logger: FastifyServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  const base = logger === true ? {} : logger;
  return {
    ...base,
    serializers: {
      ...(base as { serializers?: Record<string, unknown> }).serializers,
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: redactUrl(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
  } as FastifyServerOptions['logger'];
}
