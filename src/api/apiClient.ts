import { CANCEL } from 'redux-saga';

import { isFormBody } from './form';
import { formDataOf } from './formData';
import {
  cancelled,
  noAnswer,
  xhrAdapter,
  HttpError,
  isCancelled,
  lowerCaseNames,
  statusMessage,
  type HttpAdapter,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type RawAnswer,
  type RequestSummary,
} from './http';
import { KEPT_ANSWER_HEADER, siteAnswers } from './siteAnswers';
import { isForeignContentType, UNEXPECTED_ANSWER } from './unexpectedAnswer';
import { DEFINITIONS_API_URL } from './urls';

export type RequestOptions = {
  baseURL?: string;
  headers?: Record<string, string>;
};

export type ApiResponse<T = unknown> = HttpResponse<T>;

/**
 * How long a request may wait for its answer before it ends as a lost connection would. A feed
 * page or an avatar of at most 400 px takes a few seconds on a slow phone network (2G/EDGE, some
 * seconds of latency); a site that took the connection and never answers would otherwise leave
 * spinners, busy buttons and optimistic changes for good.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A promise that redux-saga can cancel: cancelling a run aborts its HTTP request. */
export type CancellablePromise<T> = Promise<T> & { [key: string]: unknown };

export const joinUrl = (base: string, path: string): string =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

const SKIP_FLAGS = [
  'reserver',
  'directBonsPlan',
  'checkNotifications',
  'selectedBonsPlan',
  'Categories',
  'Comments',
  'SetWid',
] as const;
export type SkipFlag = (typeof SKIP_FLAGS)[number];

const firstTitle = (body: unknown): string | undefined => {
  const list = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const title = (list[0] as { title?: unknown } | null)?.title;
  return typeof title === 'string' ? title : undefined;
};

type HeaderRecord = Record<string, string>;

const nameIn = (headers: HeaderRecord, name: string): string | undefined =>
  Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());

/** The headers with `name` set to `value` whatever its case, or removed when `value` is absent. */
const withHeader = (headers: HeaderRecord, name: string, value?: string): HeaderRecord => {
  const others = Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== name.toLowerCase()),
  );
  return value === undefined ? others : { ...others, [nameIn(headers, name) ?? name]: value };
};

const headerOf = (headers: HeaderRecord, name: string): string | undefined => {
  const key = nameIn(headers, name);
  return key === undefined ? undefined : headers[key];
};

type Encoded = { headers: HeaderRecord; body?: string | FormData | Promise<FormData> };

/** The body as it travels, with the content type that goes with it. */
const encode = (headers: HeaderRecord, body: unknown): Encoded => {
  const type = headerOf(headers, 'Content-Type');
  if (body === undefined || body === null) return { headers: withHeader(headers, 'Content-Type') };
  if (typeof body === 'string') return { headers, body };
  if (isFormBody(body)) {
    if (type?.startsWith('application/x-www-form-urlencoded'))
      return { headers, body: body.toUrlEncoded() };
    // The transport names the multipart type itself, with the boundary it chose; a type named
    // here would come without one, and the site could not split the parts.
    return { headers: withHeader(headers, 'Content-Type'), body: formDataOf(body) };
  }
  return {
    headers: type ? headers : withHeader(headers, 'Content-Type', 'application/json'),
    body: JSON.stringify(body),
  };
};

/** Every endpoint answers JSON; an empty body is an empty answer, anything else must parse. */
const parsed = (data: unknown): unknown =>
  typeof data === 'string' && data !== '' ? JSON.parse(data) : data;

const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

/** The same failure in the app's words, still carrying the answer's status for the screens. */
const unexpectedAnswer = (response: HttpResponse) =>
  new HttpError(UNEXPECTED_ANSWER, 'ERR_BAD_RESPONSE', response.config, response);

export class ApiClient {
  private adapter: HttpAdapter = xhrAdapter;
  private headers: HeaderRecord = { Accept: 'application/json' };
  private readonly skip: Record<SkipFlag, boolean> = {
    reserver: false,
    directBonsPlan: false,
    checkNotifications: false,
    selectedBonsPlan: false,
    Categories: false,
    Comments: false,
    SetWid: false,
  };

  constructor(readonly baseURL: string = DEFINITIONS_API_URL) {}

  get<T = unknown>(path: string, options: RequestOptions = {}): CancellablePromise<ApiResponse<T>> {
    return this.send<T>('get', path, options);
  }

  post<T = unknown>(
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): CancellablePromise<ApiResponse<T>> {
    return this.send<T>('post', path, options, body);
  }

  setToken(token?: string | null): void {
    this.headers = withHeader(this.headers, 'Authorization', token ? `Bearer ${token}` : undefined);
  }

  /** The default Authorization header, for tests and diagnostics that must not log it. */
  hasToken(): boolean {
    return headerOf(this.headers, 'Authorization') !== undefined;
  }

  /** The headers every request starts from, for tests. */
  defaultHeaders(): HeaderRecord {
    return { ...this.headers };
  }

  /** Another transport, for tests; none restores the network. */
  setAdapter(adapter: HttpAdapter | undefined): void {
    this.adapter = adapter ?? xhrAdapter;
  }

  initializeSkippingOfApiCalls(): void {
    for (const flag of SKIP_FLAGS) this.skip[flag] = true;
    console.log('[api] the next call of each skippable load will be skipped once');
  }

  shouldSkipApiCall_reserver = (): boolean => this.skip.reserver;
  shouldSkipApiCall_directBonsPlan = (): boolean => false;
  shouldSkipApiCall_checkNotifications = (): boolean => this.skip.checkNotifications;
  shouldSkipApiCall_selectedBonsPlan = (): boolean => this.skip.selectedBonsPlan;
  shouldSkipApiCall_Categories = (): boolean => this.skip.Categories;
  shouldSkipApiCall_Comments = (): boolean => this.skip.Comments;
  shouldSkipApiCall_SetWid = (): boolean => this.skip.SetWid;

  quitSkippingApiCall_reserver = (): void => this.clear('reserver');
  quitSkippingApiCall_directBonsPlan = (): void => this.clear('directBonsPlan');
  quitSkippingApiCall_checkNotifications = (): void => this.clear('checkNotifications');
  quitSkippingApiCall_selectedBonsPlan = (): void => this.clear('selectedBonsPlan');
  quitSkippingApiCall_Categories = (): void => this.clear('Categories');
  quitSkippingApiCall_Comments = (): void => this.clear('Comments');
  quitSkippingApiCall_SetWid = (): void => this.clear('SetWid');

  /** Clears every flag; the store's reset does not touch the client, tests do. */
  resetSkipFlags(): void {
    for (const flag of SKIP_FLAGS) this.skip[flag] = false;
  }

  private clear(flag: SkipFlag): void {
    this.skip[flag] = false;
  }

  private send<T>(
    method: HttpMethod,
    path: string,
    options: RequestOptions,
    body?: unknown,
  ): CancellablePromise<ApiResponse<T>> {
    const controller = new AbortController();
    const config: RequestSummary = { method, url: joinUrl(options.baseURL ?? this.baseURL, path) };
    // The defaults are read now: a token set while this request waits is for the next ones.
    let headers = { ...this.headers };
    for (const [name, value] of Object.entries(options.headers ?? {}))
      headers = withHeader(headers, name, value);
    headers = withHeader(headers, 'test_mode011220', 'true');
    const encoded = encode(headers, body);
    const start = async (data?: string | FormData) => {
      if (controller.signal.aborted) throw cancelled(config);
      // The URL only: headers and bodies carry the token and passwords.
      console.log(`[api] ${method.toUpperCase()} ${config.url}`);
      const answer = await this.call(
        { ...config, headers: encoded.headers, body: data, signal: controller.signal },
        controller,
      );
      return this.read<T>(config, answer);
    };
    // Started on a later tick, so a run cancelled as soon as it began (a newer trigger taking its
    // place) sends nothing; a browser form with file parts first waits for its files.
    const promise = Promise.resolve(encoded.body).then(start);
    return Object.assign(promise, { [CANCEL]: () => controller.abort() });
  }

  private async call(request: HttpRequest, controller: AbortController): Promise<RawAnswer> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Failed as a lost connection first, then aborted: the transport's own end of an aborted
    // request (a cancel) comes after, and is not what the caller sees.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        console.log(`[api] ${request.url} unanswered after ${REQUEST_TIMEOUT_MS} ms`);
        reject(noAnswer(request));
        controller.abort();
      }, REQUEST_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.adapter(request), timedOut]);
    } catch (error) {
      // Only a call that never reached the site is a miss; a cancelled one says nothing.
      if (!isCancelled(error)) siteAnswers.lost();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private read<T>(config: RequestSummary, answer: RawAnswer): ApiResponse<T> {
    const response: HttpResponse = {
      data: answer.data,
      status: answer.status,
      headers: lowerCaseNames(answer.headers),
      config,
    };
    if (response.headers[KEPT_ANSWER_HEADER] !== undefined) {
      // The browser's copy of an earlier answer: shown as it was, but the site is still away.
      siteAnswers.lost();
    } else {
      // A refusal is an answer too: what failed to load while the site was away may be asked
      // again.
      siteAnswers.answered();
    }
    try {
      response.data = parsed(answer.data);
    } catch {
      console.log(`[api] ${response.status} ${config.url} unreadable JSON`);
      throw unexpectedAnswer(response);
    }
    if (!isSuccess(response.status)) {
      console.log(`[api] ${response.status} ${config.url}`);
      const code = response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
      throw new HttpError(statusMessage(response.status), code, config, response);
    }
    if (isForeignContentType(response.headers['content-type'], response.data)) {
      console.log(`[api] ${response.status} ${config.url} answered no JSON`);
      throw unexpectedAnswer(response);
    }
    const title = firstTitle(response.data);
    console.log(`[api] ${response.status} ${config.url}${title ? ` — ${title}` : ''}`);
    return response as ApiResponse<T>;
  }
}

export const apiClient = new ApiClient();

export default apiClient;
