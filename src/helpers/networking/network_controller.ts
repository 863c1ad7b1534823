import { create as createAxios, isAxiosError, isCancel, type AxiosInstance, type AxiosResponse } from 'axios';

import { config } from '@/constants/config';
import { languageProvider } from '@/helpers/language/language_helper';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { isJsonMap, type JsonMap } from './json_value';
import { buildMultipartForm, type FormBody } from './multipart';
import { emptyFailureBody, noInternetResponse, ResponseModel, timeoutResponse } from './response_model';
import { sessionProvider } from './session';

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

/**
 * The reply came for a session that has ended (a sign-out, or another user signed in, while the
 * request ran). Its data belongs to nobody here any more, so no caller gets it.
 */
export class StaleReplyError extends Error {
  constructor() {
    super('The reply belongs to a session that has ended');
    this.name = 'StaleReplyError';
  }
}

type Failure = 'timeout' | 'no-connection' | 'other';

/** The headers of one request, and the session token among them (if it went out). */
interface ComposedHeaders {
  headers: Record<string, string>;
  /** The session's token, when this request carries it as its Authorization. */
  sessionToken: string | undefined;
}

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

/**
 * A successful POST whose body is empty or not a JSON object still did what it was asked (the
 * mail was sent, the password changed): it is a success with no data.
 */
function postSuccessModel(response: AxiosResponse<unknown>): ResponseModel {
  let body: JsonMap | undefined;
  try {
    body = readBody(response);
  } catch {
    body = undefined;
  }
  return new ResponseModel({ statusCode: response.status, data: body ?? {} });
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
  /** The last token a 401 ended the session of. */
  private refusedToken: string | undefined;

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
  private headersFor(toApiServer: boolean, callerHeaders: HeaderMap | undefined): ComposedHeaders {
    const headers: Record<string, string | number | boolean | null | undefined> = { ...this.defaultHeaders };
    // Only our own server ever sees the user's token; every call to it says the language.
    const token = toApiServer ? this.container.read(sessionProvider).token() : undefined;
    if (token) headers.Authorization = token;
    if (toApiServer) headers.lang = this.languageCode();
    Object.assign(headers, callerHeaders);
    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== null && value !== undefined) sent[name] = String(value);
    }
    return { headers: sent, sessionToken: token && sent.Authorization === token ? token : undefined };
  }

  /** Throws when the session whose token the request carried has ended while it ran. */
  private checkStillCurrent(sent: ComposedHeaders): void {
    if (sent.sessionToken === undefined) return;
    if (this.container.read(sessionProvider).token() !== sent.sessionToken) throw new StaleReplyError();
  }

  /**
   * Our server refused the token this request carried: the session ends, once per token. A
   * request that carried no token, or another one, says nothing about the current session.
   */
  private unauthorised(sent: ComposedHeaders): void {
    const token = sent.sessionToken;
    if (token === undefined || token === this.refusedToken) return;
    this.refusedToken = token;
    this.container.read(sessionProvider).onUnauthorised(token);
  }

  private languageCode(): 'en' | 'ar' {
    return this.container.read(languageProvider).languageCode;
  }

  /**
   * GET. With `useBaseUrl` false the path is a full address of another host. Time-outs are
   * retried `retryCount` times; a 401 from our server to the current session's token ends that
   * session first.
   */
  async getData(
    path: string,
    options: { headers?: HeaderMap; queryParam?: QueryMap; retryCount?: number; useBaseUrl?: boolean } = {},
  ): Promise<ResponseModel> {
    const { headers, queryParam, retryCount = 3, useBaseUrl = true } = options;
    const url = useBaseUrl ? this.baseUrl + path : path;
    const sent = this.headersFor(useBaseUrl, headers);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.get(url, { headers: sent.headers, params: queryParam });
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
    this.checkStillCurrent(sent);
    // Only our server's 401 can end our session (another host's headers carry no token).
    if (response.status === 401) this.unauthorised(sent);
    return replyModel(response);
  }

  /** POST of a multipart form. Every failure becomes a reply; no retry, no sign-out. */
  async postData(path: string, options: { body?: FormBody; headers?: HeaderMap } = {}): Promise<ResponseModel> {
    const sent = this.headersFor(true, options.headers);
    let response: AxiosResponse<unknown>;
    try {
      const form = await buildMultipartForm(options.body);
      response = await this.http.post(this.baseUrl + path, form, { headers: sent.headers });
    } catch {
      return new ResponseModel({ statusCode: 404, data: emptyFailureBody });
    }
    this.checkStillCurrent(sent);
    if (isSuccess(response.status)) return postSuccessModel(response);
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
    const sent = this.headersFor(true, headers);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.delete(this.baseUrl + path, { headers: sent.headers, data: options.body });
    } catch (error) {
      throw withoutToken(error);
    }
    this.checkStillCurrent(sent);
    return replyModel(response);
  }
}

export const networkProvider = provider('NetworkController', (c) => new NetworkController(c));
