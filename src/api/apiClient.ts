import {
  AxiosError,
  create,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CANCEL } from 'redux-saga';

import { isFormBody } from './form';
import { formDataOf } from './formData';
import { siteAnswers } from './siteAnswers';
import { isForeignContentType, isJsonParseFailure, UNEXPECTED_ANSWER } from './unexpectedAnswer';
import { DEFINITIONS_API_URL } from './urls';

export type RequestOptions = {
  baseURL?: string;
  headers?: Record<string, string>;
};

export type ApiResponse<T = unknown> = AxiosResponse<T>;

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

const isCancelled = (error: unknown): boolean =>
  isCancel(error) || (isAxiosError(error) && error.code === 'ERR_CANCELED');

/** The same failure in the app's words, still carrying the answer's status for the screens. */
const unexpectedAnswer = (config: InternalAxiosRequestConfig, response?: AxiosResponse) =>
  new AxiosError(UNEXPECTED_ANSWER, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);

const isUrlEncoded = (headers: Record<string, string> | undefined): boolean =>
  Object.entries(headers ?? {}).some(
    ([name, value]) =>
      name.toLowerCase() === 'content-type' &&
      value.startsWith('application/x-www-form-urlencoded'),
  );

export class ApiClient {
  readonly http: AxiosInstance;
  private readonly skip: Record<SkipFlag, boolean> = {
    reserver: false,
    directBonsPlan: false,
    checkNotifications: false,
    selectedBonsPlan: false,
    Categories: false,
    Comments: false,
    SetWid: false,
  };

  constructor(baseURL: string = DEFINITIONS_API_URL) {
    this.http = create({
      baseURL,
      headers: { Accept: 'application/json' },
      // Every endpoint answers JSON. By default axios hands over a body it cannot parse as the
      // raw text, and an HTML page then reads as an empty success (a blank feed, no retry).
      responseType: 'json',
      transitional: {
        silentJSONParsing: false,
        forcedJSONParsing: true,
        clarifyTimeoutError: false,
      },
    });
    this.http.interceptors.request.use((request: InternalAxiosRequestConfig) => {
      // The URL only: headers and bodies carry the token and passwords.
      console.log(`[api] ${request.method?.toUpperCase()} ${request.url}`);
      request.headers.set('test_mode011220', 'true');
      return request;
    });
    this.http.interceptors.response.use(
      (response) => {
        siteAnswers.answered();
        if (isForeignContentType(response.headers?.['content-type'], response.data)) {
          console.log(`[api] ${response.status} ${response.config.url} answered no JSON`);
          throw unexpectedAnswer(response.config, response);
        }
        const title = firstTitle(response.data);
        console.log(`[api] ${response.status} ${response.config.url}${title ? ` — ${title}` : ''}`);
        return response;
      },
      (error: unknown) => {
        // A refusal is an answer too; only a call that never reached the site is a miss.
        if (isAxiosError(error) && error.response) siteAnswers.answered();
        else if (!isCancelled(error)) siteAnswers.missed();
        if (!isJsonParseFailure(error)) return Promise.reject(error);
        const failure = error as AxiosError;
        console.log(
          `[api] ${failure.response?.status ?? '-'} ${failure.config?.url} unreadable JSON`,
        );
        return Promise.reject(
          unexpectedAnswer(failure.config as InternalAxiosRequestConfig, failure.response),
        );
      },
    );
  }

  get baseURL(): string {
    return this.http.defaults.baseURL ?? '';
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): CancellablePromise<ApiResponse<T>> {
    return this.send<T>({ method: 'get' }, path, options);
  }

  post<T = unknown>(
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): CancellablePromise<ApiResponse<T>> {
    let data: unknown = body;
    if (isFormBody(body))
      data = isUrlEncoded(options.headers) ? body.toUrlEncoded() : formDataOf(body);
    return this.send<T>({ method: 'post' }, path, options, data);
  }

  setToken(token?: string | null): void {
    if (token) this.http.defaults.headers.common.Authorization = `Bearer ${token}`;
    else delete this.http.defaults.headers.common.Authorization;
  }

  /** The default Authorization header, for tests and diagnostics that must not log it. */
  hasToken(): boolean {
    return Boolean(this.http.defaults.headers.common.Authorization);
  }

  setAdapter(adapter: AxiosAdapter | undefined): void {
    this.http.defaults.adapter = adapter;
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
    request: AxiosRequestConfig,
    path: string,
    { baseURL, headers }: RequestOptions,
    body?: unknown,
  ): CancellablePromise<ApiResponse<T>> {
    const controller = new AbortController();
    const url = joinUrl(baseURL ?? this.baseURL, path);
    const start = (data: unknown) =>
      this.http.request<T>({
        ...request,
        url,
        baseURL: undefined,
        headers,
        data,
        signal: controller.signal,
      });
    // Only a browser form with file parts has to read its files before the request can start.
    const promise = body instanceof Promise ? body.then(start) : start(body);
    return Object.assign(promise, { [CANCEL]: () => controller.abort() });
  }
}

export const apiClient = new ApiClient();

export default apiClient;
