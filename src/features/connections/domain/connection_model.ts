/*
 * Turns the server's JSON for one connection into a frozen value object and back again. The record
 * reader checks the wire keys, the mapped reader at the end renames them to the model's fields,
 * and the constructor fills in defaults and freezes the result. Writing goes the other way through
 * toJson, which also feeds the hash. A new field therefore has to be added to the record, the
 * mapping, the constructor, toJson and equals together.
 */
import {
  bool,
  convert,
  int,
  jsonObject,
  mapped,
  optional,
  readJson,
  text,
  withDefault,
} from '@/helpers/networking/json_reader';
import { jsonHash } from '@/helpers/networking/json_value';

import { parseIsoDateTime } from './iso_date_time';

const flag = withDefault(bool, false);
/**
 * parseIsoDateTime returns undefined for text such as "2026-02-30", and the message is for that
 * case. Text without a zone is read as local time, so it names different instants on devices in
 * different zones.
 */
const dateTime = convert(text, parseIsoDateTime, (s) => `Invalid date format: ${s}`);

/**
 * Keys are spelled as on the wire, mixed styles included; renaming one here breaks reading, while
 * the model's own names are chosen in the mapping below.
 */
const connectionRecord = jsonObject({
  id: int,
  fullName: text,
  email: text,
  mobile: text,
  image: optional(text),
  title: optional(text),
  url: optional(text),
  message: optional(text),
  created_at: dateTime,
  connected_profile_id: optional(int),
  is_exchange: flag,
  is_favourite: flag,
  is_new: flag,
});

export interface ConnectionFields {
  id: number;
  fullName: string;
  /** One address, or two joined by ",". */
  email: string;
  /** One or two phones, each "(" + calling code + ")" + number, joined by ",". */
  mobile: string;
  image?: string;
  title?: string;
  url?: string;
  message?: string;
  createdAt: Date;
  /** Set when the connection has an app profile of its own. */
  connectionProfileID?: number;
  /**
   * A flag left out here becomes false in the constructor, so the built model holds a boolean.
   */
  isExchange?: boolean;
  isFavorite?: boolean;
  isNew?: boolean;
}

/**
 * Every key is written, with null where the model has undefined, so a reader can tell the full
 * shape from any one record.
 */
export interface ConnectionJson {
  id: number;
  fullName: string;
  email: string;
  mobile: string;
  image: string | null;
  title: string | null;
  url: string | null;
  message: string | null;
  created_at: string;
  connected_profile_id: number | null;
  is_exchange: boolean;
  is_favourite: boolean;
  is_new: boolean;
}

/** One person collected for a profile; a value, compared by all of its fields. */
export class ConnectionModel {
  readonly id: number;
  readonly fullName: string;
  readonly email: string;
  readonly mobile: string;
  readonly image?: string;
  readonly title?: string;
  readonly url?: string;
  readonly message?: string;
  /**
   * Object.freeze does not reach inside a Date, so treat this one as read-only: equals and
   * hashCode read it afresh on each call.
   */
  readonly createdAt: Date;
  readonly connectionProfileID?: number;
  readonly isExchange: boolean;
  readonly isFavorite: boolean;
  readonly isNew: boolean;

  constructor(fields: ConnectionFields) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.mobile = fields.mobile;
    this.image = fields.image;
    this.title = fields.title;
    this.url = fields.url;
    this.message = fields.message;
    // A private copy, so nobody can change the record through the caller's Date.
    this.createdAt = new Date(fields.createdAt.getTime());
    this.connectionProfileID = fields.connectionProfileID;
    this.isExchange = fields.isExchange ?? false;
    this.isFavorite = fields.isFavorite ?? false;
    this.isNew = fields.isNew ?? false;
    // Has to stay last: assigning a field after the freeze throws, in a subclass constructor too.
    Object.freeze(this);
  }

  /** Strict: a missing required key or a value of another JSON type fails; so does a bad date. */
  static fromJson(json: unknown): ConnectionModel {
    // connectionReader is a const declared below the class; that works because it is looked up
    // when the method runs, after the module has loaded.
    return readJson(connectionReader, json);
  }

  /**
   * The date is written in UTC with milliseconds: a record read with "2026-02-20T10:00:00+02:00"
   * is written as "2026-02-20T08:00:00.000Z". The instant survives, the original offset does not.
   */
  toJson(): ConnectionJson {
    // Only undefined becomes null; an empty string or a 0 is written as it is.
    const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
    return {
      id: this.id,
      fullName: this.fullName,
      email: this.email,
      mobile: this.mobile,
      image: n(this.image),
      title: n(this.title),
      url: n(this.url),
      message: n(this.message),
      created_at: this.createdAt.toISOString(),
      connected_profile_id: n(this.connectionProfileID),
      is_exchange: this.isExchange,
      is_favourite: this.isFavorite,
      is_new: this.isNew,
    };
  }

  /**
   * Dates are compared by their time value, since === on two Date objects is true only for the
   * same object.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ConnectionModel)) return false;
    return (
      this.id === other.id &&
      this.fullName === other.fullName &&
      this.email === other.email &&
      this.mobile === other.mobile &&
      this.image === other.image &&
      this.title === other.title &&
      this.url === other.url &&
      this.message === other.message &&
      this.createdAt.getTime() === other.createdAt.getTime() &&
      this.connectionProfileID === other.connectionProfileID &&
      this.isExchange === other.isExchange &&
      this.isFavorite === other.isFavorite &&
      this.isNew === other.isNew
    );
  }

  /**
   * Hashing the JSON form keeps this in step with equals: records with equal fields give equal
   * JSON. A field added to toJson but not to equals would let two equal records have different
   * hashes.
   */
  get hashCode(): number {
    return jsonHash(['ConnectionModel', this.toJson()]);
  }

  toString(): string {
    const v = (x: unknown) => (x === undefined ? 'null' : String(x));
    return (
      `ConnectionModel(id: ${this.id}, fullName: ${this.fullName}, email: ${this.email}, mobile: ${this.mobile}, ` +
      `image: ${v(this.image)}, title: ${v(this.title)}, url: ${v(this.url)}, message: ${v(this.message)}, ` +
      `createdAt: ${this.createdAt.toISOString()}, connectionProfileID: ${v(this.connectionProfileID)}, ` +
      `isExchange: ${this.isExchange}, isFavorite: ${this.isFavorite}, isNew: ${this.isNew})`
    );
  }
}

/** The reader of one connection object, for records that nest connections (groups, products). */
export const connectionReader = mapped(
  connectionRecord,
  (r) =>
    new ConnectionModel({
      id: r.id,
      fullName: r.fullName,
      email: r.email,
      mobile: r.mobile,
      image: r.image,
      title: r.title,
      url: r.url,
      message: r.message,
      createdAt: r.created_at,
      connectionProfileID: r.connected_profile_id,
      isExchange: r.is_exchange,
      isFavorite: r.is_favourite,
      isNew: r.is_new,
    }),
);
