import { bool, int, jsonObject, list, mapped, optional, readJson, text, withDefault } from '@/helpers/networking/json_reader';

import { copiedFields, ValueRecord } from './record_support';
import { UserLinkModel, userLinkReader, type UserLinkJson } from './user_link_model';
import { vCardText } from './vcard';

/** A profile colour of "00FFFFFF" means that no colour is chosen. */
export const noProfileColor = '00FFFFFF';

const emailReader = mapped(
  jsonObject({ email: optional(text), enabled: optional(bool) }),
  (r) => new EnabledEmail({ email: r.email, enabled: r.enabled }),
);
const mobileReader = mapped(
  jsonObject({ mobile: optional(text), enabled: optional(bool) }),
  (r) => new EnabledMobil({ mobile: r.mobile, enabled: r.enabled }),
);

/** One e-mail entry of a profile; only switched-on entries go into the contact card. */
export class EnabledEmail {
  readonly email?: string;
  readonly enabled?: boolean;

  constructor(fields: { email?: string; enabled?: boolean } = {}) {
    this.email = fields.email;
    this.enabled = fields.enabled;
    Object.freeze(this);
  }

  static fromJson(json: unknown): EnabledEmail {
    return readJson(emailReader, json);
  }

  toJson(): { email: string | null; enabled: boolean | null } {
    return { email: this.email ?? null, enabled: this.enabled ?? null };
  }
}

/** One phone entry of a profile, its text "(" + calling code + ")" + number. */
export class EnabledMobil {
  readonly mobile?: string;
  readonly enabled?: boolean;

  constructor(fields: { mobile?: string; enabled?: boolean } = {}) {
    this.mobile = fields.mobile;
    this.enabled = fields.enabled;
    Object.freeze(this);
  }

  static fromJson(json: unknown): EnabledMobil {
    return readJson(mobileReader, json);
  }

  toJson(): { mobile: string | null; enabled: boolean | null } {
    return { mobile: this.mobile ?? null, enabled: this.enabled ?? null };
  }
}

/** Reads one profile with its entries and links. */
export const profileReader = mapped(
  jsonObject({
    id: int,
    fullName: text,
    username: text,
    user_id: optional(int),
    emails: optional(list(emailReader)),
    mobile: list(mobileReader),
    title: optional(text),
    bio: optional(text),
    company: optional(text),
    image: optional(text),
    coverImage: optional(text),
    is_lead_capture: optional(bool),
    isDirect: bool,
    dynamicLink: text,
    user_type_id: optional(int),
    template_id: optional(int),
    dark_mode: optional(bool),
    save_contact_flag: optional(bool),
    locked: optional(bool),
    s3_image: optional(text),
    s3_cover_image: optional(text),
    temp_password: optional(text),
    profile_group_id: optional(int),
    selected: withDefault(bool, false),
    available: withDefault(bool, true),
    profile_title: optional(text),
    product_is_active: optional(bool),
    url: optional(text),
    color: optional(text),
    qr_color: optional(text),
    qr_logo: optional(text),
    isUrlEnabled: withDefault(bool, false),
    links: list(userLinkReader),
  }),
  (r) =>
    new ProfileModel({
      id: r.id,
      fullName: r.fullName,
      username: r.username,
      userID: r.user_id,
      email: r.emails,
      mobile: r.mobile,
      title: r.title,
      bio: r.bio,
      company: r.company,
      image: r.image,
      coverImage: r.coverImage,
      isLoadCapture: r.is_lead_capture,
      isDirect: r.isDirect,
      dynamicLink: r.dynamicLink,
      userTypeID: r.user_type_id,
      templateId: r.template_id,
      darkMode: r.dark_mode,
      saveContactButtonEnabled: r.save_contact_flag,
      locked: r.locked,
      s3Image: r.s3_image,
      s3CoverImage: r.s3_cover_image,
      tempPassword: r.temp_password,
      profileGroupId: r.profile_group_id,
      selected: r.selected,
      available: r.available,
      profileTitle: r.profile_title,
      productIsActive: r.product_is_active,
      url: r.url,
      color: r.color,
      qrColor: r.qr_color,
      qrImage: r.qr_logo,
      isUrlEnabled: r.isUrlEnabled,
      links: r.links,
    }),
);

export interface ProfileFields {
  id: number;
  /** The name on the card and in the contact card. */
  fullName: string;
  /** The public user name: part of the profile's address. */
  username: string;
  userID?: number;
  /** E-mail entries in order; none when the server sent none. */
  email?: EnabledEmail[];
  /** Phone entries in order. */
  mobile: EnabledMobil[];
  /** Job title. */
  title?: string;
  bio?: string;
  company?: string;
  /** Address of the photo. */
  image?: string;
  coverImage?: string;
  /** Lead-capture mode is on. */
  isLoadCapture?: boolean;
  /** Direct mode is on: visitors go straight to the first link. */
  isDirect: boolean;
  /** The profile's public link; QR codes encode it. */
  dynamicLink: string;
  userTypeID?: number;
  /** The chosen template (a `LayoutModel` id). */
  templateId?: number;
  darkMode?: boolean;
  /** The public profile offers a save-contact button. */
  saveContactButtonEnabled?: boolean;
  locked?: boolean;
  s3Image?: string;
  s3CoverImage?: string;
  /** Held in memory only: never written, never logged. */
  tempPassword?: string;
  profileGroupId?: number;
  selected: boolean;
  /** False: the profile may not be chosen (shown dimmed). */
  available: boolean;
  /** The user's own label for the profile. */
  profileTitle?: string;
  productIsActive?: boolean;
  /** A web address shown on the profile when `isUrlEnabled`. */
  url?: string;
  /** Profile colour, AARRGGBB (or RRGGBB); `noProfileColor` means none. */
  color?: string;
  qrColor?: string;
  /** Address of the logo in the middle of the QR code. */
  qrImage?: string;
  isUrlEnabled: boolean;
  /** Links in display order; the first is the direct-mode link. */
  links: UserLinkModel[];
}

/** What the constructor needs: the flags with defaults may be left out. */
export type ProfileInput = Omit<ProfileFields, 'selected' | 'available' | 'isUrlEnabled'> &
  Partial<Pick<ProfileFields, 'selected' | 'available' | 'isUrlEnabled'>>;

const FIELDS: readonly (keyof ProfileFields)[] = [
  'id', 'fullName', 'username', 'userID', 'email', 'mobile', 'title', 'bio', 'company', 'image', 'coverImage',
  'isLoadCapture', 'isDirect', 'dynamicLink', 'userTypeID', 'templateId', 'darkMode', 'saveContactButtonEnabled',
  'locked', 's3Image', 's3CoverImage', 'tempPassword', 'profileGroupId', 'selected', 'available', 'profileTitle',
  'productIsActive', 'url', 'color', 'qrColor', 'qrImage', 'isUrlEnabled', 'links',
];

/** The JSON form of a profile: every key in this order ("temp_password" never), absent values as null. */
export interface ProfileJson {
  id: number;
  fullName: string;
  username: string;
  user_id: number | null;
  emails: ReturnType<EnabledEmail['toJson']>[] | null;
  mobile: ReturnType<EnabledMobil['toJson']>[];
  title: string | null;
  bio: string | null;
  company: string | null;
  image: string | null;
  coverImage: string | null;
  is_lead_capture: boolean | null;
  isDirect: boolean;
  dynamicLink: string;
  user_type_id: number | null;
  template_id: number | null;
  dark_mode: boolean | null;
  save_contact_flag: boolean | null;
  locked: boolean | null;
  s3_image: string | null;
  s3_cover_image: string | null;
  profile_group_id: number | null;
  selected: boolean;
  available: boolean;
  profile_title: string | null;
  product_is_active: boolean | null;
  url: string | null;
  color: string | null;
  qr_color: string | null;
  qr_logo: string | null;
  isUrlEnabled: boolean;
  links: UserLinkJson[];
}

/**
 * One profile of the user. The record is fixed; its three lists are ordinary lists that their
 * holders may change in place (the profile screen reorders `links`, the link card replaces one).
 */
export class ProfileModel extends ValueRecord<ProfileFields> implements Readonly<ProfileFields> {
  readonly id!: number;
  readonly fullName!: string;
  readonly username!: string;
  readonly userID?: number;
  readonly email?: EnabledEmail[];
  readonly mobile!: EnabledMobil[];
  readonly title?: string;
  readonly bio?: string;
  readonly company?: string;
  readonly image?: string;
  readonly coverImage?: string;
  readonly isLoadCapture?: boolean;
  readonly isDirect!: boolean;
  readonly dynamicLink!: string;
  readonly userTypeID?: number;
  readonly templateId?: number;
  readonly darkMode?: boolean;
  readonly saveContactButtonEnabled?: boolean;
  readonly locked?: boolean;
  readonly s3Image?: string;
  readonly s3CoverImage?: string;
  readonly tempPassword?: string;
  readonly profileGroupId?: number;
  readonly selected!: boolean;
  readonly available!: boolean;
  readonly profileTitle?: string;
  readonly productIsActive?: boolean;
  readonly url?: string;
  readonly color?: string;
  readonly qrColor?: string;
  readonly qrImage?: string;
  readonly isUrlEnabled!: boolean;
  readonly links!: UserLinkModel[];

  constructor(fields: ProfileInput) {
    super();
    const all: ProfileFields = { selected: false, available: true, isUrlEnabled: false, ...fields };
    Object.assign(this, copiedFields(all, {}, FIELDS));
    Object.freeze(this);
  }

  /** Strict: a missing required key or a value of another JSON type fails the whole reading. */
  static fromJson(json: unknown): ProfileModel {
    return readJson(profileReader, json);
  }

  /** Every key but "temp_password", so no stored copy ever holds it. */
  toJson(): ProfileJson {
    const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
    return {
      id: this.id,
      fullName: this.fullName,
      username: this.username,
      user_id: n(this.userID),
      emails: this.email ? this.email.map((e) => e.toJson()) : null,
      mobile: this.mobile.map((m) => m.toJson()),
      title: n(this.title),
      bio: n(this.bio),
      company: n(this.company),
      image: n(this.image),
      coverImage: n(this.coverImage),
      is_lead_capture: n(this.isLoadCapture),
      isDirect: this.isDirect,
      dynamicLink: this.dynamicLink,
      user_type_id: n(this.userTypeID),
      template_id: n(this.templateId),
      dark_mode: n(this.darkMode),
      save_contact_flag: n(this.saveContactButtonEnabled),
      locked: n(this.locked),
      s3_image: n(this.s3Image),
      s3_cover_image: n(this.s3CoverImage),
      profile_group_id: n(this.profileGroupId),
      selected: this.selected,
      available: this.available,
      profile_title: n(this.profileTitle),
      product_is_active: n(this.productIsActive),
      url: n(this.url),
      color: n(this.color),
      qr_color: n(this.qrColor),
      qr_logo: n(this.qrImage),
      isUrlEnabled: this.isUrlEnabled,
      links: this.links.map((l) => l.toJson()),
    };
  }

  /** True when the profile has a colour of its own. */
  get hasColor(): boolean {
    return this.color !== undefined && this.color !== '' && this.color.toUpperCase() !== noProfileColor;
  }

  /** The contact card: name, enabled phones and e-mails, title, enabled link addresses, the bio as note. */
  toVCard(): string {
    return vCardText({
      fullName: this.fullName,
      title: this.title,
      bio: this.bio,
      mobile: this.mobile,
      email: this.email,
      urls: this.links.filter((l) => l.id >= 1 && l.isEnabled).map((l) => l.address),
    });
  }



  protected override get recordName(): string {
    return 'ProfileModel';
  }

  protected override get fieldNames(): readonly (keyof ProfileFields)[] {
    return FIELDS;
  }

  /** The debug form: no contact data, no password. */
  override toString(): string {
    return `ProfileModel(id: ${this.id}, username: ${this.username}, selected: ${this.selected}, links: ${this.links.length})`;
  }
}
