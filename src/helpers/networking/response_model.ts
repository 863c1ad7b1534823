import { S } from '@/generated/l10n';

import { int, jsonMap, jsonObject, optional, readJson } from './json_reader';
import { describeJson, isJsonMap, jsonEquals, jsonHash, type JsonMap } from './json_value';

const responseReader = jsonObject({
  success: optional(int),
  statusCode: int,
  data: jsonMap,
});

/** The server's error body. */
export class ResponseErrorModel {
  readonly errorDescription?: string;
  readonly error?: string;
  readonly errorString?: string;
  readonly errorCode?: number;

  constructor(fields: { errorDescription?: string; error?: string; errorString?: string; errorCode?: number } = {}) {
    this.errorDescription = fields.errorDescription;
    this.error = fields.error;
    this.errorString = fields.errorString;
    this.errorCode = fields.errorCode;
    Object.freeze(this);
  }

  /**
   * Lenient: an error body is read to find words for the user, so a key of another JSON type
   * (a number as "msg", a text "error_code") counts as absent instead of failing the reading.
   */
  static fromJson(json: unknown): ResponseErrorModel {
    const body = isJsonMap(json) ? json : {};
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
    const code = body.error_code;
    return new ResponseErrorModel({
      errorDescription: text('msg'),
      error: text('error'),
      errorString: text('message'),
      errorCode: typeof code === 'number' && Number.isFinite(code) ? Math.trunc(code) : undefined,
    });
  }

  toJson(): { msg: string | null; error: string | null; message: string | null; error_code: number | null } {
    return {
      msg: this.errorDescription ?? null,
      error: this.error ?? null,
      message: this.errorString ?? null,
      error_code: this.errorCode ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof ResponseErrorModel && jsonEquals(this.toJson(), other.toJson());
  }

  get hashCode(): number {
    return jsonHash(['ResponseErrorModel', this.toJson()]);
  }

  toString(): string {
    const t = (v: unknown) => (v === undefined ? 'null' : String(v));
    return (
      `ResponseErrorModel(errorDescription: ${t(this.errorDescription)}, error: ${t(this.error)}, ` +
      `errorString: ${t(this.errorString)}, errorCode: ${t(this.errorCode)})`
    );
  }
}

/** The result of every REST call: the HTTP status and the decoded body. */
export class ResponseModel {
  readonly success?: number;
  readonly statusCode: number;
  readonly data: JsonMap;

  constructor(fields: { statusCode: number; data: JsonMap; success?: number }) {
    this.success = fields.success;
    this.statusCode = fields.statusCode;
    this.data = Object.freeze({ ...fields.data });
    Object.freeze(this);
  }

  /** Strict: a missing `statusCode` or `data`, or a value of another JSON type, fails the reading. */
  static fromJson(json: unknown): ResponseModel {
    return new ResponseModel(readJson(responseReader, json));
  }

  toJson(): { success: number | null; statusCode: number; data: JsonMap } {
    return { success: this.success ?? null, statusCode: this.statusCode, data: this.data };
  }

  copyWith(fields: { success?: number; statusCode?: number; data?: JsonMap }): ResponseModel {
    return new ResponseModel({
      success: fields.success ?? this.success,
      statusCode: fields.statusCode ?? this.statusCode,
      data: fields.data ?? this.data,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ResponseModel && jsonEquals(this.toJson(), other.toJson());
  }

  get hashCode(): number {
    return jsonHash(['ResponseModel', this.toJson()]);
  }

  /**
   * The user-facing text of a failed reply: the body's "msg", else "error", else "message"
   * (the first that is non-blank text, cut to a readable length), else the no-connection text
   * in the current language, or for a 5xx the server-fault text.
   */
  get errorMessage(): string {
    return errorMessage(this);
  }

  toString(): string {
    return `ResponseModel(success: ${this.success ?? 'null'}, statusCode: ${this.statusCode}, data: ${describeJson(this.data)})`;
  }
}

/** Server texts longer than this are cut: a stack trace or an HTML page is no message. */
export const maxServerTextLength = 200;

/** A text cut to `maxServerTextLength` characters, with an ellipsis where it was cut. */
export function cutText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= maxServerTextLength) return trimmed;
  return `${Array.from(trimmed).slice(0, maxServerTextLength - 1).join('').trimEnd()}…`;
}

export function errorMessage(response: ResponseModel): string {
  const body = ResponseErrorModel.fromJson(response.data);
  const serverText = [body.errorDescription, body.error, body.errorString].find((t) => t !== undefined && t.trim() !== '');
  if (serverText !== undefined) return cutText(serverText);
  return response.statusCode >= 500 ? S.serverFault : S.checkNetworkConnection;
}

/** A GET that kept timing out. */
export const timeoutResponse = new ResponseModel({
  statusCode: 404,
  data: { error_code: 5, error: 'timeout', error_description: 'Connection Timeout, please try again later' },
});

/** A GET that found no connection. */
export const noInternetResponse = new ResponseModel({
  statusCode: 404,
  data: { error_code: 5, error: 'no_internet', error_description: 'No internet connection found' },
});

/** The body of a POST failure that brought no readable reply. */
export const emptyFailureBody: JsonMap = Object.freeze({ '': '' });
