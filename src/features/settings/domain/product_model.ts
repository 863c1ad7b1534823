/*
 * Reads a product record into a frozen value object, writes it back to JSON, and compares, hashes
 * and prints it. JSON goes through productRecord, which checks types and fills defaults, then
 * through productReader, which renames the keys and calls the constructor. Equality and hash must
 * agree: what equals treats as the same has to produce the same hash input. A new field therefore
 * needs a place in the record, both interfaces, the class, its constructor, toJson, equals,
 * fieldOrder and productReader; hashCode picks it up from toJson.
 */
import { connectionReader, parseIsoDateTime, type ConnectionJson, type ConnectionModel } from '@/features/connections/domain';
import {
  bool,
  convert,
  int,
  jsonObject,
  list,
  mapped,
  optional,
  readJson,
  text,
  withDefault,
} from '@/helpers/networking/json_reader';
import { jsonHash } from '@/helpers/networking/json_value';

import { ActivateProductModel, activateProductReader } from './activate_product_model';

/**
 * Text that parseIsoDateTime turns into undefined is refused with this message, which quotes the
 * text.
 */
const dateTime = convert(text, parseIsoDateTime, (s) => `Invalid date format: ${s}`);

/**
 * The keys are the server's own spelling, which mixes snake_case and camelCase, so they must not
 * be tidied. The defaults here match those in the constructor, so a product read from JSON and one
 * built in code start out alike.
 */
const productRecord = jsonObject({
  id: int,
  profile_id: int,
  product_type_id: optional(int),
  link: optional(text),
  product_name: optional(text),
  image: optional(text),
  qr: optional(text),
  user_type_id: optional(int),
  isWebOnly: optional(int),
  created_at: optional(dateTime),
  activated_date: optional(dateTime),
  createAction: optional(int),
  locked: withDefault(bool, false),
  product_bulk_id: optional(int),
  product_type: optional(activateProductReader),
  active: withDefault(bool, true),
  profile_title: withDefault(text, 'Personal'),
  reactivated: withDefault(bool, false),
  has_appclips: withDefault(bool, false),
  app_clips_created: withDefault(bool, false),
  note: optional(text),
  connections: withDefault(list(connectionReader), [] as ConnectionModel[]),
});

/**
 * What the constructor accepts: only the two ids are required, and the fields that have defaults
 * may be left out.
 */
export interface ProductFields {
  id: number;
  profileID: number;
  typeID?: number;
  link?: string;
  name?: string;
  image?: string;
  qr?: string;
  userTypeID?: number;
  isWebOnly?: number;
  creationDate?: Date;
  activatedDate?: Date;
  createAction?: number;
  locked?: boolean;
  productBulkId?: number;
  productType?: ActivateProductModel;
  active?: boolean;
  profileTitle?: string;
  isReactivated?: boolean;
  hasAppClip?: boolean;
  appClipCreatedBefore?: boolean;
  note?: string;
  connections?: readonly ConnectionModel[];
}

/**
 * product_type and connections hold model instances, not plain JSON. JSON.stringify calls their
 * own toJson, but code that walks this object itself meets the instances.
 */
export interface ProductJson {
  id: number;
  profile_id: number;
  product_type_id: number | null;
  link: string | null;
  product_name: string | null;
  image: string | null;
  qr: string | null;
  user_type_id: number | null;
  isWebOnly: number | null;
  created_at: string | null;
  activated_date: string | null;
  createAction: number | null;
  locked: boolean;
  product_bulk_id: number | null;
  product_type: ActivateProductModel | null;
  active: boolean;
  profile_title: string;
  reactivated: boolean;
  has_appclips: boolean;
  app_clips_created: boolean;
  note: string | null;
  connections: ConnectionModel[];
}

/** Field names in declaration order, for the text form. */
const fieldOrder = [
  'id',
  'profileID',
  'typeID',
  'link',
  'name',
  'image',
  'qr',
  'userTypeID',
  'isWebOnly',
  'creationDate',
  'activatedDate',
  'createAction',
  'locked',
  'productBulkId',
  'productType',
  'active',
  'profileTitle',
  'isReactivated',
  'hasAppClip',
  'appClipCreatedBefore',
  'note',
  'connections',
] as const;

/**
 * Two Date objects for the same instant are not ===, so their milliseconds are compared. Two
 * absent dates are equal; an absent one never equals a present one.
 */
const sameDate = (a?: Date, b?: Date) => (a === undefined ? b === undefined : b !== undefined && a.getTime() === b.getTime());

/** One NFC product the user has activated; a value, read strictly from the server's record. */
export class ProductModel {
  readonly id: number;
  readonly profileID: number;
  readonly typeID?: number;
  readonly link?: string;
  readonly name?: string;
  readonly image?: string;
  readonly qr?: string;
  readonly userTypeID?: number;
  /** A number, not a truth value. */
  readonly isWebOnly?: number;
  readonly creationDate?: Date;
  readonly activatedDate?: Date;
  readonly createAction?: number;
  readonly locked: boolean;
  readonly productBulkId?: number;
  readonly productType?: ActivateProductModel;
  readonly active: boolean;
  readonly profileTitle: string;
  readonly isReactivated: boolean;
  readonly hasAppClip: boolean;
  readonly appClipCreatedBefore: boolean;
  readonly note?: string;
  readonly connections: readonly ConnectionModel[];

  constructor(f: ProductFields) {
    this.id = f.id;
    this.profileID = f.profileID;
    this.typeID = f.typeID;
    this.link = f.link;
    this.name = f.name;
    this.image = f.image;
    this.qr = f.qr;
    this.userTypeID = f.userTypeID;
    this.isWebOnly = f.isWebOnly;
    // A Date can be changed in place, so the product keeps its own copy and the caller's later
    // edits do not reach it. The && passes undefined through; a Date object is truthy even at the
    // epoch.
    this.creationDate = f.creationDate && new Date(f.creationDate.getTime());
    this.activatedDate = f.activatedDate && new Date(f.activatedDate.getTime());
    this.createAction = f.createAction;
    this.locked = f.locked ?? false;
    this.productBulkId = f.productBulkId;
    this.productType = f.productType;
    this.active = f.active ?? true;
    // The ?? replaces a missing title only, so an empty string given by the caller is kept.
    this.profileTitle = f.profileTitle ?? 'Personal';
    this.isReactivated = f.isReactivated ?? false;
    this.hasAppClip = f.hasAppClip ?? false;
    this.appClipCreatedBefore = f.appClipCreatedBefore ?? false;
    this.note = f.note;
    // Freezing a copy fixes the list's length and order for equals and hashCode without freezing
    // the caller's array.
    this.connections = Object.freeze([...(f.connections ?? [])]);
    Object.freeze(this);
  }

  /** Strict: a missing id or profile id, a value of another JSON type or a bad date fails the reading. */
  static fromJson(json: unknown): ProductModel {
    return readJson(productReader, json);
  }

  /** The name to show: the user's own, else the product type's, else "". */
  get displayName(): string {
    // Only a missing name falls through: an empty name "" is returned as it is. With no name and a
    // type named "Card" the result is "Card".
    return this.name ?? this.productType?.name ?? '';
  }

  /** When the product was activated, or created when the server has no activation date. */
  get shownDate(): Date | undefined {
    // Still undefined when both dates are absent, so callers must handle that.
    return this.activatedDate ?? this.creationDate;
  }

  /**
   * Dates are written by toISOString, in UTC with milliseconds. The instant is the same as the one
   * read, but the text may differ from the server's: "2024-01-01T02:00:00+02:00" comes out as
   * "2024-01-01T00:00:00.000Z".
   */
  toJson(): ProductJson {
    // Tests for undefined rather than falsiness, so an isWebOnly of 0 or an empty note keeps its
    // value instead of turning into null.
    const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
    return {
      id: this.id,
      profile_id: this.profileID,
      product_type_id: n(this.typeID),
      link: n(this.link),
      product_name: n(this.name),
      image: n(this.image),
      qr: n(this.qr),
      user_type_id: n(this.userTypeID),
      isWebOnly: n(this.isWebOnly),
      created_at: this.creationDate ? this.creationDate.toISOString() : null,
      activated_date: this.activatedDate ? this.activatedDate.toISOString() : null,
      createAction: n(this.createAction),
      locked: this.locked,
      product_bulk_id: n(this.productBulkId),
      product_type: n(this.productType),
      active: this.active,
      profile_title: this.profileTitle,
      reactivated: this.isReactivated,
      has_appclips: this.hasAppClip,
      app_clips_created: this.appClipCreatedBefore,
      note: n(this.note),
      connections: [...this.connections],
    };
  }

  /** Every field equal; the product type by identity, the connections one by one in order. */
  equals(other: unknown): boolean {
    // The constructor check keeps equality symmetric: an instance of a subclass does not equal a
    // plain ProductModel, whichever side is asked.
    if (!(other instanceof ProductModel) || other.constructor !== this.constructor) return false;
    // The length test has to come before every(). With no connections here and one in the other,
    // every() on the empty list would give true; lengths 0 and 1 already settle it as false.
    return (
      this.id === other.id &&
      this.profileID === other.profileID &&
      this.typeID === other.typeID &&
      this.link === other.link &&
      this.name === other.name &&
      this.image === other.image &&
      this.qr === other.qr &&
      this.userTypeID === other.userTypeID &&
      this.isWebOnly === other.isWebOnly &&
      sameDate(this.creationDate, other.creationDate) &&
      sameDate(this.activatedDate, other.activatedDate) &&
      this.createAction === other.createAction &&
      this.locked === other.locked &&
      this.productBulkId === other.productBulkId &&
      this.productType === other.productType &&
      this.active === other.active &&
      this.profileTitle === other.profileTitle &&
      this.isReactivated === other.isReactivated &&
      this.hasAppClip === other.hasAppClip &&
      this.appClipCreatedBefore === other.appClipCreatedBefore &&
      this.note === other.note &&
      this.connections.length === other.connections.length &&
      this.connections.every((c, i) => c.equals(other.connections[i]))
    );
  }

  /**
   * Recomputed on each call from the JSON form. Two products with alike but separate type objects
   * hash the same and are still unequal, which a hash allows.
   */
  get hashCode(): number {
    // These two entries hold class instances, so they are taken out and added again below as plain
    // JSON. What remains is numbers, strings, booleans and nulls, with dates as ISO text, so equal
    // instants give equal input.
    const { product_type: _type, connections: _connections, ...rest } = this.toJson();
    const connections: ConnectionJson[] = this.connections.map((c) => c.toJson());
    // Equal products share a type record, so its fields hash alike.
    return jsonHash(['ProductModel', rest, this.productType?.toJson() ?? null, connections]);
  }

  /**
   * Prints the fields as "ProductModel(id: 7, profileID: 11, typeID: null, ...)". Absent values
   * show as null, and lists are shown item by item through the same helper.
   */
  toString(): string {
    const show = (value: unknown): string => {
      if (value === undefined || value === null) return 'null';
      if (value instanceof Date) return value.toISOString();
      if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
      // The type has no toString of its own, so String() would give "[object Object]" here.
      if (value instanceof ActivateProductModel) return "Instance of 'ActivateProductModel'";
      return String(value);
    };
    // Walks fieldOrder, so a field left out of that list is missing from the text.
    return `ProductModel(${fieldOrder.map((f) => `${f}: ${show(this[f])}`).join(', ')})`;
  }
}

/**
 * Only renames keys; the values were checked and defaulted by productRecord. Being a reader
 * itself, it can be nested in a larger one, as activateProductReader is here.
 */
export const productReader = mapped(
  productRecord,
  (r) =>
    new ProductModel({
      id: r.id,
      profileID: r.profile_id,
      typeID: r.product_type_id,
      link: r.link,
      name: r.product_name,
      image: r.image,
      qr: r.qr,
      userTypeID: r.user_type_id,
      isWebOnly: r.isWebOnly,
      creationDate: r.created_at,
      activatedDate: r.activated_date,
      createAction: r.createAction,
      locked: r.locked,
      productBulkId: r.product_bulk_id,
      productType: r.product_type,
      active: r.active,
      profileTitle: r.profile_title,
      isReactivated: r.reactivated,
      hasAppClip: r.has_appclips,
      appClipCreatedBefore: r.app_clips_created,
      note: r.note,
      connections: r.connections,
    }),
);
