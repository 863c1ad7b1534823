import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((s) => s ?? undefined);

const buttonSchema = z.object({ url: text, title: text, title_ar: text, title_en: text });

/** The buy-a-product button: the shop address and its captions. */
export class ButtonModel {
  readonly title?: string;
  readonly titleAr?: string;
  readonly titleEn?: string;
  readonly url?: string;

  constructor(fields: { title?: string; titleAr?: string; titleEn?: string; url?: string } = {}) {
    this.title = fields.title;
    this.titleAr = fields.titleAr;
    this.titleEn = fields.titleEn;
    this.url = fields.url;
  }

  /** Strict: each key is text, null or absent; anything else fails the reading. */
  static fromJson(json: unknown): ButtonModel {
    const read = buttonSchema.parse(json);
    return new ButtonModel({ url: read.url, title: read.title, titleAr: read.title_ar, titleEn: read.title_en });
  }

  toJson(): { url: string | null; title: string | null; title_ar: string | null; title_en: string | null } {
    return {
      url: this.url ?? null,
      title: this.title ?? null,
      title_ar: this.titleAr ?? null,
      title_en: this.titleEn ?? null,
    };
  }
}
