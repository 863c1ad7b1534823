/*
 * Turns the server's user JSON into an immutable value and back. Reading runs the raw data through
 * a strict reader, then renames a few keys on the way into the model. Writing reverses the
 * renaming and fills absent values with null. Equality and hashing both work on that written form,
 * so a field added to the model counts in comparisons once `toJson` writes it. Copies go through
 * the same constructor and leave the source unchanged.
 */
import { int as jsonInt, jsonObject, optional, readJson, real as jsonReal, text as jsonText } from '@/helpers/networking/json_reader';
import { jsonEquals, jsonHash } from '@/helpers/networking/json_value';

// Every field may be absent. A JSON null reads as absent; a value of another JSON type fails.
const int = optional(jsonInt);
/**
 * Used for `creationDate` alone; the counters and ids go through `int`, which drops a fraction:
 * 2.9 is read as 2.
 */
const real = optional(jsonReal);
const text = optional(jsonText);

/**
 * Keys here are the server's spelling. A key not listed is ignored, so a new server field has to
 * be added here, in `UserFields`, in the class and its constructor, and in both conversions.
 */
const userReader = jsonObject({
  id: int,
  name: text,
  username: text,
  email: text,
  mobile: text,
  loginTypeID: int,
  socialUsername: text,
  user_type_id: int,
  statusID: int,
  creationDate: real,
  country: text,
  city: text,
  profiles_count: int,
  products_count: int,
  token: text,
  hashed: text,
  tokenType: text,
  fcmToken: text,
  profilePicture: text,
});

/**
 * The app's spelling of the same record. Four names differ from the JSON: `fullName` is `name`,
 * `userTypeID` is `user_type_id`, and `profileCount` and `productCount` are `profiles_count` and
 * `products_count`.
 */
export interface UserFields {
  id?: number;
  fullName?: string;
  username?: string;
  email?: string;
  mobile?: string;
  loginTypeID?: number;
  socialUsername?: string;
  userTypeID?: number;
  statusID?: number;
  creationDate?: number;
  country?: string;
  city?: string;
  profileCount?: number;
  productCount?: number;
  token?: string;
  hashed?: string;
  tokenType?: string;
  fcmToken?: string;
  profilePicture?: string;
}

/** The fields that `copyWith` may replace. */
export type UserCopyFields = Pick<UserFields, 'token' | 'hashed' | 'tokenType' | 'profileCount' | 'productCount'>;

/** The JSON form of a user: every key, in this order, absent values as null. */
export interface UserJson {
  id: number | null;
  name: string | null;
  username: string | null;
  email: string | null;
  mobile: string | null;
  loginTypeID: number | null;
  socialUsername: string | null;
  user_type_id: number | null;
  statusID: number | null;
  creationDate: number | null;
  country: string | null;
  city: string | null;
  profiles_count: number | null;
  products_count: number | null;
  token: string | null;
  hashed: string | null;
  tokenType: string | null;
  fcmToken: string | null;
  profilePicture: string | null;
}

/** The user record the server returns; a value: compared by its fields. */
export class UserModel implements Readonly<UserFields> {
  readonly id?: number;
  readonly fullName?: string;
  readonly username?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly loginTypeID?: number;
  readonly socialUsername?: string;
  readonly userTypeID?: number;
  readonly statusID?: number;
  readonly creationDate?: number;
  readonly country?: string;
  readonly city?: string;
  readonly profileCount?: number;
  readonly productCount?: number;
  /** Sent as "Authorization" exactly as issued. A secret: never log it. */
  readonly token?: string;
  readonly hashed?: string;
  readonly tokenType?: string;
  readonly fcmToken?: string;
  readonly profilePicture?: string;

  /**
   * Assigns every field, even an undefined one, so each key exists on the instance. Passing a
   * whole `UserModel` to `copyWith` therefore replaces all five copyable fields, clearing those it
   * lacks.
   */
  constructor(fields: UserFields = {}) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.username = fields.username;
    this.email = fields.email;
    this.mobile = fields.mobile;
    this.loginTypeID = fields.loginTypeID;
    this.socialUsername = fields.socialUsername;
    this.userTypeID = fields.userTypeID;
    this.statusID = fields.statusID;
    this.creationDate = fields.creationDate;
    this.country = fields.country;
    this.city = fields.city;
    this.profileCount = fields.profileCount;
    this.productCount = fields.productCount;
    this.token = fields.token;
    this.hashed = fields.hashed;
    this.tokenType = fields.tokenType;
    this.fcmToken = fields.fcmToken;
    this.profilePicture = fields.profilePicture;
    // `readonly` holds only at compile time; freezing also stops writes at run time, so the hash
    // of a user cannot change after it was taken. It must come last, since assignments after it
    // would throw.
    Object.freeze(this);
  }

  /** Strict: anything but a JSON object, or a value of another JSON type than its field's, fails. */
  static fromJson(json: unknown): UserModel {
    // Throws on the first mismatch before any model exists, so callers never get a half-read user.
    // An empty object is accepted and gives a user with every field absent.
    const r = readJson(userReader, json);
    return new UserModel({
      id: r.id,
      fullName: r.name,
      username: r.username,
      email: r.email,
      mobile: r.mobile,
      loginTypeID: r.loginTypeID,
      socialUsername: r.socialUsername,
      userTypeID: r.user_type_id,
      statusID: r.statusID,
      creationDate: r.creationDate,
      country: r.country,
      city: r.city,
      profileCount: r.profiles_count,
      productCount: r.products_count,
      token: r.token,
      hashed: r.hashed,
      tokenType: r.tokenType,
      fcmToken: r.fcmToken,
      profilePicture: r.profilePicture,
    });
  }

  toJson(): UserJson {
    // Tests for undefined rather than falsiness, so 0 and an empty text are written as they are
    // and not as null.
    const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
    return {
      id: n(this.id),
      name: n(this.fullName),
      username: n(this.username),
      email: n(this.email),
      mobile: n(this.mobile),
      loginTypeID: n(this.loginTypeID),
      socialUsername: n(this.socialUsername),
      user_type_id: n(this.userTypeID),
      statusID: n(this.statusID),
      creationDate: n(this.creationDate),
      country: n(this.country),
      city: n(this.city),
      profiles_count: n(this.profileCount),
      products_count: n(this.productCount),
      token: n(this.token),
      hashed: n(this.hashed),
      tokenType: n(this.tokenType),
      fcmToken: n(this.fcmToken),
      profilePicture: n(this.profilePicture),
    };
  }

  /** A key given (even as undefined) replaces its field; a key left out keeps it. */
  copyWith(fields: UserCopyFields): UserModel {
    // `in` tells a key given as undefined from one left out. With `{ token: 'new', hashed:
    // undefined }` the token becomes 'new', `hashed` is cleared, and `tokenType` keeps its present
    // value.
    const pick = <K extends keyof UserCopyFields>(key: K): UserCopyFields[K] => (key in fields ? fields[key] : this[key]);
    // The spread comes first so that the five picked values override it; the other fields pass
    // through unchanged.
    return new UserModel({
      ...this.fields(),
      token: pick('token'),
      hashed: pick('hashed'),
      tokenType: pick('tokenType'),
      profileCount: pick('profileCount'),
      productCount: pick('productCount'),
    });
  }

  equals(other: unknown): boolean {
    // Another class with the same fields is not equal, and neither are two users that differ only
    // in their token, as it is part of the JSON form.
    return other instanceof UserModel && jsonEquals(this.toJson(), other.toJson());
  }

  get hashCode(): number {
    // Built from the same form that `equals` compares, so that equal users share a hash. Change
    // both together.
    return jsonHash(['UserModel', this.toJson()]);
  }

  /** The secrets are left out, so a logged user gives nothing away. */
  toString(): string {
    // The token shows as 'null' or '[hidden]', which still tells whether one is held.
    return `UserModel(id: ${this.id ?? 'null'}, email: ${this.email ?? 'null'}, token: ${this.token === undefined ? 'null' : '[hidden]'})`;
  }

  private fields(): UserFields {
    // The spread takes the instance's own fields; methods and the `hashCode` getter sit on the
    // prototype and stay behind. The result is a new object that is not frozen.
    return { ...this };
  }
}
