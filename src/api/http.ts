export type HttpMethod = 'get' | 'post';

/** What locates a request in a failure: never its headers (the token) nor its body. */
export type RequestSummary = { method: HttpMethod; url: string };

/** A request as it leaves the client, headers merged and body encoded. */
export type HttpRequest = RequestSummary & {
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
};

/** What came back, whatever the status: the body as text, or as a test's fake gives it. */
export type RawAnswer = { status: number; headers: Record<string, string>; data: unknown };

export type HttpResponse<T = unknown> = {
  data: T;
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  config: RequestSummary;
};

/** Sends one request; rejects with an `HttpError` only when no answer came. */
export type HttpAdapter = (request: HttpRequest) => Promise<RawAnswer>;

export type HttpErrorCode = 'ERR_NETWORK' | 'ERR_CANCELED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

// The account screens show a failure's own text when the site gave none.
export const NO_ANSWER = 'Impossible de joindre le serveur';
export const CANCELLED = 'Requête annulée';
export const statusMessage = (status: number): string =>
  `Le serveur a répondu par une erreur ${status}`;

export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: RequestSummary,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

export const isCancelled = (error: unknown): boolean =>
  isHttpError(error) && error.code === 'ERR_CANCELED';

export const noAnswer = ({ method, url }: RequestSummary): HttpError =>
  new HttpError(NO_ANSWER, 'ERR_NETWORK', { method, url });

export const cancelled = ({ method, url }: RequestSummary): HttpError =>
  new HttpError(CANCELLED, 'ERR_CANCELED', { method, url });

export const lowerCaseNames = (headers: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

/** Header lines as `getAllResponseHeaders` gives them, by lower-case name. */
export const parseHeaderLines = (lines: string): Record<string, string> => {
  const headers: Record<string, string> = {};
  for (const line of lines.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
};

/**
 * The network transport: XMLHttpRequest rather than fetch. In the browser a fetch answer takes
 * several more turns of the page's event loop before its body is read, and behind a busy first
 * drawing those turns cost more than the request itself, so the home feeds would be drawn later
 * than their answers allow; on phones fetch is built on it anyway.
 */
export const xhrAdapter: HttpAdapter = (request) =>
  new Promise<RawAnswer>((resolve, reject) => {
    if (request.signal.aborted) {
      reject(cancelled(request));
      return;
    }
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const settle = () => request.signal.removeEventListener('abort', abort);
    xhr.open(request.method.toUpperCase(), request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      settle();
      resolve({
        status: xhr.status,
        headers: parseHeaderLines(xhr.getAllResponseHeaders()),
        data: xhr.responseText,
      });
    };
    xhr.onerror = () => {
      settle();
      reject(noAnswer(request));
    };
    xhr.ontimeout = xhr.onerror;
    xhr.onabort = () => {
      settle();
      reject(cancelled(request));
    };
    request.signal.addEventListener('abort', abort);
    xhr.send(request.body ?? null);
  });
