import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { apiClient } from '@/api/apiClient';
import { cancelled, HttpError, noAnswer, type HttpAdapter, type HttpRequest } from '@/api/http';

export type FakeRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
  aborted: boolean;
};

export type FakeReply =
  { status?: number; data?: unknown; headers?: Record<string, string> } | 'network-error';
type Responder = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

type Route = { method: string; path: string | RegExp; responder: Responder; once: boolean };

const pathOf = (url: string): string => {
  const at = url.indexOf('/wp-json');
  return at >= 0 ? url.slice(at + '/wp-json'.length) : url;
};

/** The headers as they go on the wire: a form's type is named by the transport, boundary and all. */
const wireHeaders = ({ url, method, headers, body }: HttpRequest): Record<string, string> => {
  if (!(body instanceof FormData)) return { ...headers };
  const sent = new Request(url, { method: method.toUpperCase(), body });
  return { ...headers, 'Content-Type': sent.headers.get('content-type') ?? '' };
};

/**
 * Fakes the site at the HTTP transport, so workflows run every step of their own, headers and
 * bodies included. Paths are matched below "/wp-json" (for example "/definitions/v1/bonplan/3").
 */
export const createFakeBackend = () => {
  const requests: FakeRequest[] = [];
  const routes: Route[] = [];
  // Requests still waiting for their answer, each ended as cancelled by `uninstall`: a test
  // leaves no request, and no request timeout, behind it.
  const unanswered = new Set<() => void>();

  const adapter: HttpAdapter = async (sent) => {
    const request: FakeRequest = {
      method: sent.method.toUpperCase(),
      url: sent.url,
      headers: wireHeaders(sent),
      data: sent.body,
      aborted: false,
    };
    requests.push(request);
    const path = pathOf(request.url);
    const index = routes.findIndex(
      (r) =>
        r.method === request.method &&
        (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
    );
    if (index < 0)
      throw new HttpError(`Aucune route pour ${request.method} ${path}`, 'ERR_NETWORK', {
        method: sent.method,
        url: sent.url,
      });
    const route = routes[index];
    if (route.once) routes.splice(index, 1);

    let drop = () => undefined as void;
    const aborted = new Promise<never>((_, reject) => {
      drop = () => reject(cancelled(sent));
      sent.signal.addEventListener('abort', () => {
        request.aborted = true;
        drop();
      });
    });
    unanswered.add(drop);
    const reply = await Promise.race([
      Promise.resolve(
        typeof route.responder === 'function' ? route.responder(request) : route.responder,
      ),
      aborted,
    ]).finally(() => unanswered.delete(drop));
    if (reply === 'network-error') throw noAnswer(sent);
    return { status: reply.status ?? 200, headers: reply.headers ?? {}, data: reply.data };
  };

  const backend = {
    requests,
    /** Answers every matching request. */
    on(method: string, path: string | RegExp, responder: Responder) {
      routes.push({ method: method.toUpperCase(), path, responder, once: false });
      return backend;
    },
    /** Answers the next matching request only. */
    once(method: string, path: string | RegExp, responder: Responder) {
      routes.push({ method: method.toUpperCase(), path, responder, once: true });
      return backend;
    },
    install() {
      apiClient.setAdapter(adapter);
      return backend;
    },
    uninstall() {
      for (const drop of [...unanswered]) drop();
      unanswered.clear();
      apiClient.setAdapter(undefined);
      routes.length = 0;
      requests.length = 0;
    },
    paths: () => requests.map((r) => `${r.method} ${pathOf(r.url)}`),
  };
  return backend;
};

/** A fake site already answering for the app's client; call `uninstall()` after the test. */
export const installFakeBackend = () => createFakeBackend().install();

/**
 * Records every action that reaches the store, the workflows' puts included, in delivery
 * order: pass `middleware` to `createAppStore({ middleware: [log.middleware] })`.
 */
export const recordActions = () => {
  const actions: UnknownAction[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  return {
    actions,
    middleware,
    /** The types seen so far, optionally only those starting with a prefix. */
    types: (prefix = '') => actions.map((a) => a.type).filter((t) => t.startsWith(prefix)),
  };
};

/** A reply that the test releases when it chooses, to hold a workflow at its backend call. */
export const deferred = <T = FakeReply>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

/** Lets pending promise callbacks and saga steps run. */
export const flush = async (times = 5): Promise<void> => {
  for (let i = 0; i < times; i += 1) await new Promise((r) => setImmediate(r));
};
