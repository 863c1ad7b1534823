import { z } from 'zod';

import { jsonObject, optionalBool, optionalStrictInt, optionalText } from './json_fields';

const layoutSchema = z.object({
  id: optionalStrictInt,
  // Read for its type only.
  name: optionalText,
  name_ar: optionalText,
  name_en: optionalText,
  is_default: optionalBool,
  image: optionalText,
  dark_image: optionalText,
});

export interface LayoutFields {
  id?: number;
  nameAr?: string;
  nameEn?: string;
  /** The default template. */
  isDefault?: boolean;
  /** Preview picture for a light profile. */
  image?: string;
  /** Preview picture for a dark profile. */
  darkImage?: string;
}

/** One profile template. */
export class LayoutModel implements Readonly<LayoutFields> {
  readonly id?: number;
  readonly nameAr?: string;
  readonly nameEn?: string;
  readonly isDefault?: boolean;
  readonly image?: string;
  readonly darkImage?: string;

  constructor(fields: LayoutFields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): LayoutModel {
    const r = layoutSchema.parse(json);
    return new LayoutModel({
      id: r.id,
      nameAr: r.name_ar,
      nameEn: r.name_en,
      isDefault: r.is_default,
      image: r.image,
      darkImage: r.dark_image,
    });
  }
}

const replySchema = z.object({
  errNum: optionalStrictInt,
  data: z.object({ result: z.array(jsonObject) }).nullish(),
});

/** The whole template reply: the list under "data"."result", none when the reply has no "data". */
export class ProfileLayoutResponseModel {
  readonly data?: readonly LayoutModel[];

  constructor(data?: readonly LayoutModel[]) {
    this.data = data ? Object.freeze([...data]) : undefined;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProfileLayoutResponseModel {
    const r = replySchema.parse(json);
    return new ProfileLayoutResponseModel(r.data ? r.data.result.map((l) => LayoutModel.fromJson(l)) : undefined);
  }
}
