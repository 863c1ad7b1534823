import { jsonObject, optional, readJson, text } from '@/helpers/networking/json_reader';

const buttonReader = jsonObject({
  url: optional(text),
  title: optional(text),
  title_ar: optional(text),
  title_en: optional(text),
});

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
    const read = readJson(buttonReader, json);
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

/** The button's caption in the interface language; none when that caption is absent. */
export function buyButtonCaption(button: ButtonModel | undefined, isEnglish: boolean): string | undefined {
  return isEnglish ? button?.titleEn : button?.titleAr;
}
