import { bool, int, jsonObject, list, mapped, optional, readJson, text, withDefault } from '@/helpers/networking/json_reader';

import { copiedFields, strictInt, ValueRecord } from './record_support';

const imageReader = mapped(
  jsonObject({ image: optional(text), id: optional(strictInt) }),
  (r) => new ImageModel({ image: r.image, id: r.id }),
);

/** A stored carousel picture; its id is what the link editor sends back to delete it. */
export class ImageModel {
  readonly image?: string;
  readonly id?: number;

  constructor(fields: { image?: string; id?: number } = {}) {
    this.image = fields.image;
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ImageModel {
    return readJson(imageReader, json);
  }

  toJson(): { image: string | null; id: number | null } {
    return { image: this.image ?? null, id: this.id ?? null };
  }
}

/** Reads one link of a profile. */
export const userLinkReader = mapped(
  jsonObject({
    id: int,
    name: text,
    link_type_id: int,
    profile_id: int,
    data: text,
    isEnabled: bool,
    highlighted: optional(bool),
    description: optional(text),
    icon: optional(text),
    custom_icon: optional(text),
    empded_video: optional(text),
    link_data_type_id: int,
    data_link: text,
    hint: text,
    isOpenApp: bool,
    images: optional(list(imageReader)),
    svg: optional(text),
    views: withDefault(int, 0),
  }),
  (r) =>
    new UserLinkModel({
      id: r.id,
      name: r.name,
      typeID: r.link_type_id,
      profileID: r.profile_id,
      data: r.data,
      isEnabled: r.isEnabled,
      highlighted: r.highlighted,
      description: r.description,
      icon: r.icon,
      customIcon: r.custom_icon,
      embeddedVideo: r.empded_video,
      dataTypeID: r.link_data_type_id,
      dataLink: r.data_link,
      hint: r.hint,
      isOpenApp: r.isOpenApp,
      images: r.images,
      svg: r.svg,
      views: r.views,
    }),
);

export interface UserLinkFields {
  id: number;
  /** The link's title. */
  name: string;
  /** The link kind: an `AppLinkModel` id (49 carousel, 50 video, 53 music have sheets of their own). */
  typeID: number;
  profileID: number;
  /** What the user entered: address, user name, phone text, or the title of a media link. */
  data: string;
  /** Shown on the public profile. */
  isEnabled: boolean;
  highlighted?: boolean;
  description?: string;
  icon?: string;
  /** An icon the user uploaded; shown instead of `icon`. */
  customIcon?: string;
  /** The media address of a video or music link. */
  embeddedVideo?: string;
  /** How `data` is entered: 1 address, 2 user name, 3 phone text, other a plain value. */
  dataTypeID: number;
  /** Address prefix: the full address is `dataLink` + `data`. */
  dataLink: string;
  hint: string;
  isOpenApp: boolean;
  images?: readonly ImageModel[];
  svg?: string;
  /** Taps on the link. */
  views: number;
}

const FIELDS: readonly (keyof UserLinkFields)[] = [
  'id', 'name', 'typeID', 'profileID', 'data', 'isEnabled', 'highlighted', 'description', 'icon', 'customIcon',
  'embeddedVideo', 'dataTypeID', 'dataLink', 'hint', 'isOpenApp', 'images', 'svg', 'views',
];

/** The JSON form of a link: every key, in this order, absent values as null. */
export interface UserLinkJson {
  id: number;
  name: string;
  link_type_id: number;
  profile_id: number;
  data: string;
  isEnabled: boolean;
  highlighted: boolean | null;
  description: string | null;
  icon: string | null;
  custom_icon: string | null;
  empded_video: string | null;
  link_data_type_id: number;
  data_link: string;
  hint: string;
  isOpenApp: boolean;
  images: ReturnType<ImageModel['toJson']>[] | null;
  svg: string | null;
  views: number;
}

/** One link of a profile; a value compared field by field. */
export class UserLinkModel extends ValueRecord<UserLinkFields> implements Readonly<UserLinkFields> {
  readonly id!: number;
  readonly name!: string;
  readonly typeID!: number;
  readonly profileID!: number;
  readonly data!: string;
  readonly isEnabled!: boolean;
  readonly highlighted?: boolean;
  readonly description?: string;
  readonly icon?: string;
  readonly customIcon?: string;
  readonly embeddedVideo?: string;
  readonly dataTypeID!: number;
  readonly dataLink!: string;
  readonly hint!: string;
  readonly isOpenApp!: boolean;
  readonly images?: readonly ImageModel[];
  readonly svg?: string;
  readonly views!: number;

  constructor(fields: UserLinkFields) {
    super();
    Object.assign(this, copiedFields(fields, {}, FIELDS));
    if (this.images) Object.assign(this, { images: Object.freeze([...this.images]) });
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserLinkModel {
    return readJson(userLinkReader, json);
  }

  toJson(): UserLinkJson {
    return {
      id: this.id,
      name: this.name,
      link_type_id: this.typeID,
      profile_id: this.profileID,
      data: this.data,
      isEnabled: this.isEnabled,
      highlighted: this.highlighted ?? null,
      description: this.description ?? null,
      icon: this.icon ?? null,
      custom_icon: this.customIcon ?? null,
      empded_video: this.embeddedVideo ?? null,
      link_data_type_id: this.dataTypeID,
      data_link: this.dataLink,
      hint: this.hint,
      isOpenApp: this.isOpenApp,
      images: this.images ? this.images.map((i) => i.toJson()) : null,
      svg: this.svg ?? null,
      views: this.views,
    };
  }

  /** The link's full address. */
  get address(): string {
    return this.dataLink + this.data;
  }



  protected override get recordName(): string {
    return 'UserLinkModel';
  }

  protected override get fieldNames(): readonly (keyof UserLinkFields)[] {
    return FIELDS;
  }

  override toString(): string {
    return `UserLinkModel(id: ${this.id}, typeID: ${this.typeID}, isEnabled: ${this.isEnabled})`;
  }
}

