import { bool, jsonObject, list, mapped, optional, readJson, text } from '@/helpers/networking/json_reader';

import { ListReply, strictInt } from './record_support';

const layoutReader = mapped(
  jsonObject({
    id: optional(strictInt),
    // Read for its type only.
    name: optional(text),
    name_ar: optional(text),
    name_en: optional(text),
    is_default: optional(bool),
    image: optional(text),
    dark_image: optional(text),
  }),
  (r) =>
    new LayoutModel({
      id: r.id,
      nameAr: r.name_ar,
      nameEn: r.name_en,
      isDefault: r.is_default,
      image: r.image,
      darkImage: r.dark_image,
    }),
);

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
    return readJson(layoutReader, json);
  }
}

// "errNum" is read for its type only.
const replyReader = mapped(
  jsonObject({ errNum: optional(strictInt), data: optional(jsonObject({ result: list(layoutReader) })) }),
  (r) => new ProfileLayoutResponseModel(r.data?.result),
);

/** The whole template reply: the list under "data"."result", none when the reply has no "data". */
export class ProfileLayoutResponseModel extends ListReply<LayoutModel> {
  static fromJson(json: unknown): ProfileLayoutResponseModel {
    return readJson(replyReader, json);
  }
}
