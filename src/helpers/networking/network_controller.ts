import { create as createAxios, isAxiosError, isCancel, type AxiosInstance, type AxiosResponse } from 'axios';

import { config } from '@/constants/config';
import { signOutProvider } from '@/features/authentication/application/sign_out';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { languageProvider, SelectedLanguage } from '@/helpers/language/language_helper';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { isJsonMap, type JsonMap } from './json_value';
import { buildMultipartForm, type FormBody } from './multipart';
import { emptyFailureBody, noInternetResponse, ResponseModel, timeoutResponse } from './response_model';

/** Request headers a caller adds; a value of none leaves the header out. */
export type HeaderMap = Readonly<Record<string, string | number | boolean | null | undefined>>;

export type QueryMap = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface NetworkControllerOptions {
  /** REST API base URL, ending with "/api/". */
  baseUrl?: string;
  /** Connect and receive time-out in milliseconds. */
  timeoutMs?: number;
}

/** The reply body is not a JSON object (an HTML error page, plain text, an empty body). */
export class ReplyDecodingError extends Error {
  constructor(readonly statusCode: number) {
    super(`The server's reply (status ${statusCode}) is not a JSON object`);
    this.name = 'ReplyDecodingError';
  }
}

type Failure = 'timeout' | 'no-connection' | 'other';

// How the HTTP clients of the phone, the browser and Node report a lost connection.
const NO_CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

function classify(error: unknown): Failure {
  if (!isAxiosError(error) || isCancel(error)) return 'other';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
  if (error.code !== undefined && NO_CONNECTION_CODES.has(error.code)) return 'no-connection';
  return 'other';
}

/**
 * An HTTP client error keeps the request's headers; the token must not travel on with it into
 * error reports.
 */
function withoutToken(error: unknown): unknown {
  if (isAxiosError(error) && error.config?.headers) error.config.headers.Authorization = '[hidden]';
  return error;
}

/** The body as a JSON object; undefined for an empty body; throws for anything else. */
function readBody(response: AxiosResponse<unknown>): JsonMap | undefined {
  const raw = response.data;
  if (raw === undefined || raw === null || raw === '') return undefined;
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      throw new ReplyDecodingError(response.status);
    }
  }
  if (!isJsonMap(value)) throw new ReplyDecodingError(response.status);
  return value;
}

function replyModel(response: AxiosResponse<unknown>): ResponseModel {
  const body = readBody(response);
  if (body === undefined) throw new ReplyDecodingError(response.status);
  return new ResponseModel({ statusCode: response.status, data: body });
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The one HTTP client of the app. Every reply, and the common failures, become a
 * `ResponseModel`; callers compare its status with their endpoint's success status.
 */
export class NetworkController {
  readonly baseUrl: string;
  readonly defaultHeaders: Readonly<Record<string, string>> = Object.freeze({ Accept: 'application/json' });
  private readonly http: AxiosInstance;

  constructor(
    private readonly container: AppContainer,
    options: NetworkControllerOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? config.baseUrl;
    this.http = createAxios({
      timeout: options.timeoutMs ?? 60_000,
      // Every status is a reply: the body is read for error statuses too.
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true },
      // Repeated keys for list values (a=1&a=2), not a[]=1.
      paramsSerializer: { indexes: null },
    });
  }

  /** The headers of one request, composed at the moment it is sent. */
  private headersFor(toApiServer: boolean, callerHeaders: HeaderMap | undefined, always: { lang?: boolean } = {}) {
    const headers: Record<string, string | number | boolean | null | undefined> = { ...this.defaultHeaders };
    // Only our own server ever sees the user's token.
    const user = toApiServer ? this.container.read(authRepositoryProvider).user : undefined;
    if (user && user.token) headers.Authorization = user.token;
    if (user || callerHeaders !== undefined || always.lang) headers.lang = this.languageCode();
    Object.assign(headers, callerHeaders);
    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== null && value !== undefined) sent[name] = String(value);
    }
    return sent;
  }

  private languageCode(): 'en' | 'ar' {
    return this.container.read(languageProvider).selectedLanguage === SelectedLanguage.english ? 'en' : 'ar';
  }

  /**
   * GET. With `useBaseUrl` false the path is a full address of another host. Time-outs are
   * retried `retryCount` times; a 401 from our server signs the user out first.
   */
  async getData(
    path: string,
    options: { headers?: HeaderMap; queryParam?: QueryMap; retryCount?: number; useBaseUrl?: boolean } = {},
  ): Promise<ResponseModel> {
    const { headers, queryParam, retryCount = 3, useBaseUrl = true } = options;
    const url = useBaseUrl ? this.baseUrl + path : path;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.get(url, { headers: this.headersFor(useBaseUrl, headers), params: queryParam });
    } catch (error) {
      switch (classify(error)) {
        case 'timeout':
          if (retryCount <= 0) return timeoutResponse;
          return this.getData(path, { headers, queryParam, retryCount: retryCount - 1, useBaseUrl });
        case 'no-connection':
          return noInternetResponse;
        default:
          throw withoutToken(error);
      }
    }
    // A 401 from another host says nothing about our session.
    if (response.status === 401 && useBaseUrl) this.container.read(signOutProvider).push();
    return replyModel(response);
  }

  /** POST of a multipart form. Every failure becomes a reply; no retry, no sign-out. */
  async postData(path: string, options: { body?: FormBody; headers?: HeaderMap } = {}): Promise<ResponseModel> {
    let response: AxiosResponse<unknown>;
    try {
      const form = await buildMultipartForm(options.body);
      response = await this.http.post(this.baseUrl + path, form, { headers: this.headersFor(true, options.headers) });
    } catch {
      return new ResponseModel({ statusCode: 404, data: emptyFailureBody });
    }
    if (isSuccess(response.status)) return replyModel(response);
    let body: JsonMap | undefined;
    try {
      body = readBody(response);
    } catch {
      // An error page that is not JSON tells the user nothing: give the no-connection text.
      body = undefined;
    }
    return new ResponseModel({ statusCode: response.status, data: body ?? emptyFailureBody });
  }

  /** DELETE with a JSON body. Every reply becomes a `ResponseModel`; failures without one throw. */
  async deleteData(headers: HeaderMap, path: string, options: { body?: JsonMap } = {}): Promise<ResponseModel> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.delete(this.baseUrl + path, {
        headers: this.headersFor(true, headers, { lang: true }),
        data: options.body,
      });
    } catch (error) {
      throw withoutToken(error);
    }
    return replyModel(response);
  }
}

export const networkProvider = provider('network', (c) => new NetworkController(c));
