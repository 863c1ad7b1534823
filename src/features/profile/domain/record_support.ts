import { convert, real } from '@/helpers/networking/json_reader';
import { jsonEquals, jsonHash } from '@/helpers/networking/json_value';

/** A JSON integer only: 3.5 fails where the plain `int` would read 3. (After JSON.parse, 3.0 is 3.) */
export const strictInt = convert(
  real,
  (n) => (Number.isInteger(n) ? n : undefined),
  (n) => `Invalid type: Expected an integer but received ${n}`,
);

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

/**
 * A value record: equal to another of its class when every field is, with a hash that agrees,
 * and copies that change some fields. A class names its fields in table order.
 */
export abstract class ValueRecord<F extends object> {
  protected abstract get recordName(): string;
  protected abstract get fieldNames(): readonly (keyof F)[];

  /** A copy; a key given (even as undefined) replaces its field, a key left out keeps it. */
  copyWith(changes: Partial<F>): this {
    const Make = this.constructor as new (fields: F) => this;
    return new Make(copiedFields(this as unknown as F, changes, this.fieldNames));
  }

  equals(other: unknown): boolean {
    const Class = this.constructor as abstract new (...args: never[]) => unknown;
    return other instanceof Class && fieldsEqual(this as unknown as F, other as F, this.fieldNames);
  }

  get hashCode(): number {
    return fieldsHash(this.recordName, this as unknown as F, this.fieldNames);
  }
}

/** A whole reply that carries a list, or none when the reply had no "data". */
export class ListReply<T> {
  readonly data?: readonly T[];

  constructor(data?: readonly T[]) {
    this.data = data ? Object.freeze([...data]) : undefined;
    Object.freeze(this);
  }
}
