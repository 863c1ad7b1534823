/*
 * Defines the immutable statistics record and its conversion from and to the server's JSON.
 * Reading goes through analyticsReader, which checks the snake_case reply and hands camelCase
 * fields to the constructor, where the record is filled and frozen. Changes such as reordering the
 * links therefore yield a new record through copyWith. A new figure has to be added to the
 * interfaces, the reader, the field list, the class and toJson together.
 */
import { int, jsonObject, list, mapped, optional, readJson, real } from '@/helpers/networking/json_reader';
import { UserLinkModel, userLinkReader, type UserLinkJson } from '@/features/profile/domain/user_link_model';
import { ValueRecord } from '@/features/profile/domain/record_support';

export interface AnalyticsFields {
  totalLinksViews: number;
  totalLinksViewsDifference: number;
  profileViews: number;
  profileViewsDifference: number;
  conversionRate: number;
  saveContact: number;
  email: number;
  phone: number;
  url: number;
  links: readonly UserLinkModel[];
}

/**
 * The order here is the order of the text from toString. The type rejects a misspelt name but not
 * a forgotten one, so a field left out would silently vanish from that text and from what
 * ValueRecord is told.
 */
const FIELDS: readonly (keyof AnalyticsFields)[] = [
  'totalLinksViews', 'totalLinksViewsDifference', 'profileViews', 'profileViewsDifference', 'conversionRate',
  'saveContact', 'email', 'phone', 'url', 'links',
];

/** Reads the reply's `analytics` object. The counts are cut to integers; a missing number fails the read. */
export const analyticsReader = mapped(
  jsonObject({
    total_links_views: int,
    total_links_views_difference: int,
    profile_views: int,
    profile_views_difference: int,
    conversion_rate: real,
    save_contact: real,
    email: real,
    phone: real,
    url: real,
    links: optional(list(userLinkReader)),
  }),
  (r) =>
    new AnalyticsModel({
      totalLinksViews: r.total_links_views,
      totalLinksViewsDifference: r.total_links_views_difference,
      profileViews: r.profile_views,
      profileViewsDifference: r.profile_views_difference,
      conversionRate: r.conversion_rate,
      saveContact: r.save_contact,
      email: r.email,
      phone: r.phone,
      url: r.url,
      links: r.links ?? [],
    }),
);

/**
 * The shape toJson writes. Unlike in the reply, links is required here, as an empty list is
 * written out as [].
 */
export interface AnalyticsJson {
  total_links_views: number;
  total_links_views_difference: number;
  profile_views: number;
  profile_views_difference: number;
  conversion_rate: number;
  save_contact: number;
  email: number;
  phone: number;
  url: number;
  links: UserLinkJson[];
}

/** The statistics of one profile for a period. */
export class AnalyticsModel extends ValueRecord<AnalyticsFields> implements Readonly<AnalyticsFields> {
  /**
   * The `!` marks are needed because Object.assign in the constructor fills these fields, which
   * the compiler cannot follow.
   */
  readonly totalLinksViews!: number;
  readonly totalLinksViewsDifference!: number;
  readonly profileViews!: number;
  readonly profileViewsDifference!: number;
  readonly conversionRate!: number;
  readonly saveContact!: number;
  readonly email!: number;
  readonly phone!: number;
  readonly url!: number;
  readonly links!: readonly UserLinkModel[];

  constructor(fields: AnalyticsFields) {
    super();
    // The last argument overrides the caller's links with a frozen copy, so later changes to the
    // caller's array do not reach the record. The link objects inside are shared, not copied.
    Object.assign(this, fields, { links: Object.freeze([...fields.links]) });
    // Has to come last, since assigning to a frozen object throws.
    Object.freeze(this);
  }

  static fromJson(json: unknown): AnalyticsModel {
    return readJson(analyticsReader, json);
  }

  /**
   * The keys must match those analyticsReader reads, or the round trip through fromJson breaks.
   */
  toJson(): AnalyticsJson {
    return {
      total_links_views: this.totalLinksViews,
      total_links_views_difference: this.totalLinksViewsDifference,
      profile_views: this.profileViews,
      profile_views_difference: this.profileViewsDifference,
      conversion_rate: this.conversionRate,
      save_contact: this.saveContact,
      email: this.email,
      phone: this.phone,
      url: this.url,
      links: this.links.map((l) => l.toJson()),
    };
  }

  /** The same statistics with the links most viewed first; links with equal views keep their order. */
  withLinksByViews(): AnalyticsModel {
    // Array.prototype.sort is stable.
    return this.copyWith({ links: [...this.links].sort((a, b) => b.views - a.views) });
  }

  /**
   * The links get their own branch because String on an array gives neither brackets nor a space
   * after the commas.
   */
  override toString(): string {
    const parts = FIELDS.map((f) => `${f}: ${f === 'links' ? `[${this.links.map(String).join(', ')}]` : String(this[f])}`);
    return `AnalyticsModel(${parts.join(', ')})`;
  }

  protected override get recordName(): string {
    return 'AnalyticsModel';
  }

  protected override get fieldNames(): readonly (keyof AnalyticsFields)[] {
    return FIELDS;
  }
}
