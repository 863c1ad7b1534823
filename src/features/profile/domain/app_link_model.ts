import { bool, int, jsonObject, list, mapped, optional, readJson, text } from '@/helpers/networking/json_reader';

import { copiedFields, ValueRecord } from './record_support';

/** The link kinds that have sheets of their own; every other kind uses the generic sheets. */
export const SpecialLinkTypeIds = Object.freeze({ imagesCarousel: 49, embeddedVideo: 50, embeddedMusic: 53 });

/** Reads one link kind of the catalogue; every key but "svg" is required. */
export const appLinkReader = mapped(
  jsonObject({
    id: int,
    name: text,
    icon: text,
    link_group_id: int,
    link_data_type_id: int,
    data_link: text,
    hint: text,
    description: text,
    featuredColor: text,
    isFeatured: bool,
    isOpenApp: bool,
    isActive: bool,
    svg: optional(text),
  }),
  (r) =>
    new AppLinkModel({
      id: r.id,
      name: r.name,
      icon: r.icon,
      groupID: r.link_group_id,
      dataTypeID: r.link_data_type_id,
      dataLink: r.data_link,
      hint: r.hint,
      description: r.description,
      featuredColor: r.featuredColor,
      isFeatured: r.isFeatured,
      isOpenApp: r.isOpenApp,
      isActive: r.isActive,
      svg: r.svg,
    }),
);

export interface AppLinkFields {
  /** The kind's id: a link's `typeID`. */
  id: number;
  name: string;
  /** Address of its icon. */
  icon: string;
  /** The section it belongs to. */
  groupID: number;
  /** How the value is entered: 1 address, 2 user name, 3 phone text, other a plain value. */
  dataTypeID: number;
  /** Address prefix of the kind's links. */
  dataLink: string;
  hint: string;
  description: string;
  /** Colour text of a featured kind. */
  featuredColor: string;
  isFeatured: boolean;
  isOpenApp: boolean;
  /** The kind is offered. */
  isActive: boolean;
  /** Address of its SVG icon, tinted with the profile colour when one is chosen. */
  svg?: string;
}

const APP_LINK_FIELDS: readonly (keyof AppLinkFields)[] = [
  'id', 'name', 'icon', 'groupID', 'dataTypeID', 'dataLink', 'hint', 'description', 'featuredColor', 'isFeatured',
  'isOpenApp', 'isActive', 'svg',
];

export interface AppLinkJson {
  id: number;
  name: string;
  icon: string;
  link_group_id: number;
  link_data_type_id: number;
  data_link: string;
  hint: string;
  description: string;
  featuredColor: string;
  isFeatured: boolean;
  isOpenApp: boolean;
  isActive: boolean;
  svg: string | null;
}

/** One link kind of the server's catalogue. */
export class AppLinkModel extends ValueRecord<AppLinkFields> implements Readonly<AppLinkFields> {
  readonly id!: number;
  readonly name!: string;
  readonly icon!: string;
  readonly groupID!: number;
  readonly dataTypeID!: number;
  readonly dataLink!: string;
  readonly hint!: string;
  readonly description!: string;
  readonly featuredColor!: string;
  readonly isFeatured!: boolean;
  readonly isOpenApp!: boolean;
  readonly isActive!: boolean;
  readonly svg?: string;

  constructor(fields: AppLinkFields) {
    super();
    Object.assign(this, copiedFields(fields, {}, APP_LINK_FIELDS));
    Object.freeze(this);
  }

  static fromJson(json: unknown): AppLinkModel {
    return readJson(appLinkReader, json);
  }

  toJson(): AppLinkJson {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      link_group_id: this.groupID,
      link_data_type_id: this.dataTypeID,
      data_link: this.dataLink,
      hint: this.hint,
      description: this.description,
      featuredColor: this.featuredColor,
      isFeatured: this.isFeatured,
      isOpenApp: this.isOpenApp,
      isActive: this.isActive,
      svg: this.svg ?? null,
    };
  }



  protected override get recordName(): string {
    return 'AppLinkModel';
  }

  protected override get fieldNames(): readonly (keyof AppLinkFields)[] {
    return APP_LINK_FIELDS;
  }

  override toString(): string {
    return `AppLinkModel(id: ${this.id}, name: ${this.name})`;
  }
}

/** Reads one catalogue section with its kinds. */
export const linksSectionReader = mapped(
  jsonObject({
    id: int,
    name: text,
    name_ar: optional(text),
    name_en: optional(text),
    isHorizontal: bool,
    isActive: bool,
    links: list(appLinkReader),
  }),
  (r) =>
    new LinksSectionModel({
      id: r.id,
      name: r.name,
      nameAr: r.name_ar,
      nameEn: r.name_en,
      isHorizontal: r.isHorizontal,
      isActive: r.isActive,
      links: r.links,
    }),
);

export interface LinksSectionFields {
  id: number;
  name: string;
  nameAr?: string;
  nameEn?: string;
  isHorizontal: boolean;
  isActive: boolean;
  /** Its kinds in the server's order. */
  links: readonly AppLinkModel[];
}

const SECTION_FIELDS: readonly (keyof LinksSectionFields)[] = ['id', 'name', 'nameAr', 'nameEn', 'isHorizontal', 'isActive', 'links'];

export interface LinksSectionJson {
  id: number;
  name: string;
  name_ar: string | null;
  name_en: string | null;
  isHorizontal: boolean;
  isActive: boolean;
  links: AppLinkJson[];
}

/** A section of the link catalogue. */
export class LinksSectionModel extends ValueRecord<LinksSectionFields> implements Readonly<LinksSectionFields> {
  readonly id!: number;
  readonly name!: string;
  readonly nameAr?: string;
  readonly nameEn?: string;
  readonly isHorizontal!: boolean;
  readonly isActive!: boolean;
  readonly links!: readonly AppLinkModel[];

  constructor(fields: LinksSectionFields) {
    super();
    Object.assign(this, copiedFields(fields, {}, SECTION_FIELDS), { links: Object.freeze([...fields.links]) });
    Object.freeze(this);
  }

  static fromJson(json: unknown): LinksSectionModel {
    return readJson(linksSectionReader, json);
  }

  toJson(): LinksSectionJson {
    return {
      id: this.id,
      name: this.name,
      name_ar: this.nameAr ?? null,
      name_en: this.nameEn ?? null,
      isHorizontal: this.isHorizontal,
      isActive: this.isActive,
      links: this.links.map((l) => l.toJson()),
    };
  }



  protected override get recordName(): string {
    return 'LinksSectionModel';
  }

  protected override get fieldNames(): readonly (keyof LinksSectionFields)[] {
    return SECTION_FIELDS;
  }

  override toString(): string {
    return `LinksSectionModel(id: ${this.id}, name: ${this.name}, links: ${this.links.length})`;
  }
}
