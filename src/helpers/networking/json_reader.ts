// Strict JSON readers on valibot: a required key that is missing, or a value of another JSON
// type than its field's, fails the whole read. valibot because it is a fraction of zod's size in
// the bundle (Metro does not tree-shake, and zod always brings its locale tables).
import * as v from 'valibot';

import { isJsonMap, type JsonMap } from './json_value';

/** Any reader of a decoded JSON value into a `T`. */
export type JsonReader<T = unknown> = v.GenericSchema<unknown, T>;
/** The value a reader gives. */
export type JsonRead<R extends JsonReader> = v.InferOutput<R>;

type Entries = Record<string, JsonReader>;

const isObject = v.custom<JsonMap>(isJsonMap, (issue) => `Invalid type: Expected object but received ${issue.received}`);

/** Runs a reader; throws a `v.ValiError` naming the first wrong key when the JSON does not fit. */
export function readJson<R extends JsonReader>(reader: R, json: unknown): JsonRead<R> {
  return v.parse(reader, json);
}

/** A JSON object (not an array) with these keys; other keys are dropped. */
export function jsonObject<E extends Entries>(entries: E) {
  return v.pipe(isObject, v.object(entries));
}

/** Like `jsonObject`, but the other keys are kept as they came. */
export function looseJsonObject<E extends Entries>(entries: E) {
  return v.pipe(isObject, v.looseObject(entries));
}

/** A JSON number, truncated toward zero: 3.0 and 3.7 both read as 3. */
export const int = v.pipe(v.number(), v.transform(Math.trunc));
/** A JSON number as it is. */
export const real = v.number();
export const text = v.string();
export const bool = v.boolean();
/** A JSON object taken whole. */
export const jsonMap = isObject;

/** A JSON array whose every item fits `item`. */
export function list<T>(item: JsonReader<T>) {
  return v.array(item);
}

/** The key may be absent or null, both read as `undefined`; any other value must fit `reader`. */
export function optional<T>(reader: JsonReader<T>) {
  return v.pipe(
    v.nullish(reader),
    v.transform((value): T | undefined => value ?? undefined),
  );
}

/** The key may be absent or null, both read as `fallback`. */
export function withDefault<T>(reader: JsonReader<T>, fallback: T) {
  return v.pipe(
    v.nullish(reader, () => fallback),
    v.transform((value): T => value ?? fallback),
  );
}

/** Reads with `reader`, then builds the result from what it read (a model from its record, say). */
export function mapped<T, U>(reader: JsonReader<T>, build: (value: T) => U) {
  return v.pipe(reader, v.transform(build));
}

/** Reads with `reader`, then converts; a conversion that answers `undefined` fails the read with `message`. */
export function convert<T, U>(reader: JsonReader<T>, to: (value: T) => U | undefined, message: (value: T) => string) {
  return v.pipe(
    reader,
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const out = to(dataset.value);
      if (out === undefined) {
        addIssue({ message: message(dataset.value) });
        return NEVER;
      }
      return out;
    }),
  );
}
