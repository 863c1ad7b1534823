/*
 * Turns the server's product catalogue reply into frozen objects and writes a product type back
 * under the same snake_case keys. A record reader checks the JSON types first, and a model is then
 * built from the checked record. A field without a value is undefined on the object and null again
 * in the JSON. The button is passed on as a raw map and gets its own reading in ButtonModel.
 */
import { convert, jsonMap, jsonObject, list, mapped, optional, readJson, real, text } from '@/helpers/networking/json_reader';

import { ButtonModel } from './button_model';

/** A JSON integer only: 3.5 fails where a truncating read would give 3. (After JSON.parse, 3.0 is 3.) */
export const strictInt = convert(
  real,
  (n) => (Number.isInteger(n) ? n : undefined),
  (n) => `Invalid type: Expected an integer but received ${n}`,
);

export interface ActivateProductFields {
  id?: number;
  name?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
  lightModeImage?: string;
  darkModeImage?: string;
}

export interface ActivateProductJson {
  id: number | null;
  name: string | null;
  description: string | null;
  created_at: string | null;
  updated_at: string | null;
  light_mode_image: string | null;
  dark_mode_image: string | null;
}

const activateProductRecord = jsonObject({
  id: optional(strictInt),
  name: optional(text),
  description: optional(text),
  created_at: optional(text),
  updated_at: optional(text),
  light_mode_image: optional(text),
  dark_mode_image: optional(text),
});

/** One product type of the server's catalogue. Compared by identity only. */
export class ActivateProductModel {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  /** Kept as the server's text. */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly lightModeImage?: string;
  readonly darkModeImage?: string;

  constructor(fields: ActivateProductFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.lightModeImage = fields.lightModeImage;
    this.darkModeImage = fields.darkModeImage;
    // readonly binds the type checker alone; the freeze makes a write fail at run time too. The
    // fields hold plain numbers and strings, so nothing inside them can change either.
    Object.freeze(this);
  }

  /**
   * The reader is a const declared below the class. That works because this body runs on a call,
   * after the module has loaded.
   */
  static fromJson(json: unknown): ActivateProductModel {
    return readJson(activateProductReader, json);
  }

  /** The type's picture for the theme mode. */
  imageFor(isDark: boolean): string | undefined {
    return isDark ? this.darkModeImage : this.lightModeImage;
  }

  /**
   * JSON.stringify drops undefined values, so each one is turned into null to keep its key in the
   * output.
   */
  toJson(): ActivateProductJson {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      light_mode_image: this.lightModeImage ?? null,
      dark_mode_image: this.darkModeImage ?? null,
    };
  }
}

/**
 * Builds a new instance on each read, so reading the same record twice gives two models that are
 * not identical.
 */
export const activateProductReader = mapped(
  activateProductRecord,
  (r) =>
    new ActivateProductModel({
      id: r.id,
      name: r.name,
      description: r.description,
      createdAt: r.created_at,
      updatedAt: r.updated_at,
      lightModeImage: r.light_mode_image,
      darkModeImage: r.dark_mode_image,
    }),
);

/**
 * Built while the module loads, so it must stay below activateProductReader; placed above, it
 * would touch that const before it is initialised and throw.
 */
const responseReader = jsonObject({
  success: optional(strictInt),
  data: optional(list(activateProductReader)),
  button: optional(jsonMap),
});

/** The catalogue reply: the product types (none at all when the reply has no list) and the buy button. */
export class ActivateProductResponseModel {
  readonly success?: number;
  readonly data?: readonly ActivateProductModel[];
  readonly button?: ButtonModel;

  constructor(fields: { success?: number; data?: readonly ActivateProductModel[]; button?: ButtonModel } = {}) {
    this.success = fields.success;
    // The copy leaves the caller's array unfrozen and shuts out later changes to it. An empty list
    // stays an empty list, distinct from undefined.
    this.data = fields.data ? Object.freeze([...fields.data]) : undefined;
    this.button = fields.button;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ActivateProductResponseModel {
    const r = readJson(responseReader, json);
    // A button that fails its own reading fails the whole reply, while an absent one leaves the
    // field undefined.
    return new ActivateProductResponseModel({
      success: r.success,
      data: r.data,
      button: r.button === undefined ? undefined : ButtonModel.fromJson(r.button),
    });
  }
}
