import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from '../errors.ts';

const hasBody = (request: FastifyRequest) => {
  const length = request.headers['content-length'];
  return (
    (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined
  );
};

/**
 * An onRequest hook: a request whose body has not all arrived `ms` after its headers (a
 * Content-Length longer than what is sent, a client gone quiet) is answered 408 and its
 * connection closed, rather than held until the socket times out and is reset.
 */
export function bodyDeadline(ms: number) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!hasBody(request) || request.raw.readableEnded) return;
    const timer = setTimeout(() => {
      if (request.raw.readableEnded || reply.raw.headersSent) return;
      request.log.info({ ms }, 'request body too slow');
      reply.hijack();
      const body = JSON.stringify(
        errorBody(408, 'rest_request_timeout', 'La requête a mis trop de temps à arriver.'),
      );
      reply.raw.writeHead(408, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
        Connection: 'close',
      });
      reply.raw.end(body, () => request.raw.socket?.destroy());
    }, ms);
    timer.unref();
    const done = () => clearTimeout(timer);
    request.raw.once('end', done);
    request.raw.once('close', done);
    reply.raw.once('finish', done);
  };
}
