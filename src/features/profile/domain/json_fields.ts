import { z } from 'zod';

import { isJsonMap, jsonEquals, jsonHash, type JsonMap } from '@/helpers/networking/json_value';

// The strict JSON rules of the profile records. A required key must be there with a value of its
// JSON type; an optional one may be missing or null (giving none, or its default). A value of
// another JSON type fails the whole reading in both cases.

const none = <T>(v: T | null | undefined): T | undefined => (v === null || v === undefined ? undefined : v);

/** Any JSON number, its integer part (3.7 reads as 3). */
export const int = z.number().transform(Math.trunc);
export const optionalInt = z.number().nullish().transform((n) => (n === null || n === undefined ? undefined : Math.trunc(n)));
export const intOr = (fallback: number) => z.number().nullish().transform((n) => (n === null || n === undefined ? fallback : Math.trunc(n)));
/** A JSON integer only: 3.5 fails. (After JSON.parse, 3.0 is 3 and passes.) */
export const optionalStrictInt = z.number().int().nullish().transform(none);

export const text = z.string();
export const optionalText = z.string().nullish().transform(none);

export const bool = z.boolean();
export const optionalBool = z.boolean().nullish().transform(none);
export const boolOr = (fallback: boolean) => z.boolean().nullish().transform((b) => (b === null || b === undefined ? fallback : b));

export const jsonObject = z.custom<JsonMap>(isJsonMap, { message: 'Expected a JSON object' });

/** A JSON object's value: null for none; records write themselves; lists element by element. */
export function jsonOf(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(jsonOf);
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** Field-by-field equality of two records of one class; lists element by element, in order. */
export function fieldsEqual<T extends object>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  return fields.every((f) => jsonEquals(jsonOf(a[f]), jsonOf(b[f])));
}

/** A hash over the class name and every field, agreeing with `fieldsEqual`. */
export function fieldsHash<T extends object>(name: string, record: T, fields: readonly (keyof T)[]): number {
  return jsonHash([name, ...fields.map((f) => jsonOf(record[f]))]);
}

/**
 * The fields of a copy: a key present in `changes` (even as undefined) replaces its field, a key
 * left out keeps the record's value.
 */
export function copiedFields<F extends object>(record: F, changes: Partial<F>, fields: readonly (keyof F)[]): F {
  const out = {} as F;
  for (const f of fields) out[f] = (Object.prototype.hasOwnProperty.call(changes, f) ? changes[f] : record[f]) as F[keyof F];
  return out;
}
