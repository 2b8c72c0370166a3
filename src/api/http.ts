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

export const fetchAdapter: HttpAdapter = async (request) => {
  try {
    const answer = await fetch(request.url, {
      method: request.method.toUpperCase(),
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: answer.status, headers, data: await answer.text() };
  } catch {
    throw request.signal.aborted ? cancelled(request) : noAnswer(request);
  }
};
