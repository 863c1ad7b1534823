// Strict JSON readers: a required key that is missing, or a value of another JSON type than its
// field's, fails the whole read. Our own few lines rather than a schema library: Metro does not
// tree-shake, so a library comes whole into the start-up bundle (valibot about 100 KiB, zod more).
import { isJsonMap, type JsonMap } from './json_value';

/** A reply that does not fit its reader; the message names the first wrong key. */
export class JsonReadError extends Error {
  constructor(
    message: string,
    /** Where in the JSON: "id", "links[2].title"; empty for the top. */
    readonly path: string,
  ) {
    super(path ? `${message} (at ${path})` : message);
    this.name = 'JsonReadError';
  }
}

/** Any reader of a decoded JSON value into a `T`. */
export interface JsonReader<T = unknown> {
  /** Reads `value`, found at `path`; throws a `JsonReadError` when it does not fit. */
  readonly read: (value: unknown, path: string) => T;
  /** Whether an object may lack the key (it is then read like a null). */
  readonly absentOk?: boolean;
}

/** A reader whose key may be left out of its object's result. */
export interface OptionalJsonReader<T> extends JsonReader<T | undefined> {
  readonly absentOk: true;
  readonly optionalKey: true;
}

/** The value a reader gives. */
export type JsonRead<R extends JsonReader> = R extends JsonReader<infer T> ? T : never;

type Entries = Record<string, JsonReader>;
type Flat<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<E extends Entries> = { [K in keyof E]: E[K] extends { optionalKey: true } ? K : never }[keyof E];
/** An object reader's result: its keys, those of `optional` readers optional. */
export type JsonObjectRead<E extends Entries> = Flat<
  { [K in Exclude<keyof E, OptionalKeys<E>>]: JsonRead<E[K]> } & { [K in OptionalKeys<E>]?: JsonRead<E[K]> }
>;

function received(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (typeof value === 'object') return 'Object';
  return String(value);
}

function typeError(expected: string, value: unknown, path: string): JsonReadError {
  return new JsonReadError(`Invalid type: Expected ${expected} but received ${received(value)}`, path);
}

function keyPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

/** Runs a reader; throws a `JsonReadError` naming the first wrong key when the JSON does not fit. */
export function readJson<R extends JsonReader>(reader: R, json: unknown): JsonRead<R> {
  return reader.read(json, '') as JsonRead<R>;
}

function primitive<T>(expected: string, test: (value: unknown) => value is T): JsonReader<T> {
  return {
    read: (value, path) => {
      if (!test(value)) throw typeError(expected, value, path);
      return value;
    },
  };
}

function readEntries(entries: Entries, value: unknown, path: string, out: Record<string, unknown>): void {
  const map = value as JsonMap;
  for (const key of Object.keys(entries)) {
    const reader = entries[key];
    const present = Object.prototype.hasOwnProperty.call(map, key);
    if (!present && !reader.absentOk) {
      throw new JsonReadError(`Invalid key: Expected "${key}" but received undefined`, keyPath(path, key));
    }
    const read = reader.read(present ? map[key] : undefined, keyPath(path, key));
    if (present || read !== undefined) out[key] = read;
  }
}

/** A JSON object (not an array) with these keys; other keys are dropped. */
export function jsonObject<E extends Entries>(entries: E): JsonReader<JsonObjectRead<E>> {
  return {
    read: (value, path) => {
      if (!isJsonMap(value)) throw typeError('object', value, path);
      const out: Record<string, unknown> = {};
      readEntries(entries, value, path, out);
      return out as JsonObjectRead<E>;
    },
  };
}

/** Like `jsonObject`, but the other keys are kept as they came. */
export function looseJsonObject<E extends Entries>(entries: E): JsonReader<JsonObjectRead<E> & JsonMap> {
  return {
    read: (value, path) => {
      if (!isJsonMap(value)) throw typeError('object', value, path);
      const out: Record<string, unknown> = { ...value };
      for (const key of Object.keys(entries)) delete out[key];
      readEntries(entries, value, path, out);
      return out as JsonObjectRead<E> & JsonMap;
    },
  };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A JSON number, truncated toward zero: 3.0 and 3.7 both read as 3. */
export const int: JsonReader<number> = {
  read: (value, path) => {
    if (!isNumber(value)) throw typeError('number', value, path);
    return Math.trunc(value);
  },
};
/** A JSON number as it is. */
export const real: JsonReader<number> = primitive('number', isNumber);
export const text: JsonReader<string> = primitive('string', (value): value is string => typeof value === 'string');
export const bool: JsonReader<boolean> = primitive('boolean', (value): value is boolean => typeof value === 'boolean');
/** A JSON object taken whole. */
export const jsonMap: JsonReader<JsonMap> = {
  read: (value, path) => {
    if (!isJsonMap(value)) throw typeError('object', value, path);
    return value;
  },
};

/** A JSON array whose every item fits `item`. */
export function list<T>(item: JsonReader<T>): JsonReader<T[]> {
  return {
    read: (value, path) => {
      if (!Array.isArray(value)) throw typeError('Array', value, path);
      return value.map((entry, i) => item.read(entry, `${path}[${i}]`));
    },
  };
}

/** The key may be absent or null, both read as `undefined`; any other value must fit `reader`. */
export function optional<T>(reader: JsonReader<T>): OptionalJsonReader<T> {
  return {
    absentOk: true,
    optionalKey: true,
    read: (value, path) => (value === undefined || value === null ? undefined : reader.read(value, path)),
  };
}

/** The key may be absent or null, both read as `fallback`. */
export function withDefault<T>(reader: JsonReader<T>, fallback: T): JsonReader<T> {
  return {
    absentOk: true,
    read: (value, path) => (value === undefined || value === null ? fallback : reader.read(value, path)),
  };
}

/** Reads with `reader`, then builds the result from what it read (a model from its record, say). */
export function mapped<T, U>(reader: JsonReader<T>, build: (value: T) => U): JsonReader<U> {
  return { absentOk: reader.absentOk, read: (value, path) => build(reader.read(value, path)) };
}

/** Reads with `reader`, then converts; a conversion that answers `undefined` fails the read with `message`. */
export function convert<T, U>(
  reader: JsonReader<T>,
  to: (value: T) => U | undefined,
  message: (value: T) => string,
): JsonReader<U> {
  return {
    read: (value, path) => {
      const read = reader.read(value, path);
      const out = to(read);
      if (out === undefined) throw new JsonReadError(message(read), path);
      return out;
    },
  };
}
