import { jsonObject, list, mapped, optional, readJson, text } from '@/helpers/networking/json_reader';
import { strictInt } from '@/features/profile/domain/record_support';

const questionReader = mapped(
  jsonObject({
    id: optional(strictInt),
    name_en: optional(text),
    name_ar: optional(text),
    description_en: optional(text),
    description_ar: optional(text),
    created_at: optional(text),
    updated_at: optional(text),
  }),
  (r) => new QuestionModel(r),
);

/** One FAQ entry: the question and its HTML answer in English and Arabic. */
export class QuestionModel {
  readonly id?: number;
  readonly nameEn?: string;
  readonly nameAr?: string;
  readonly descriptionEn?: string;
  readonly descriptionAr?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(r: {
    id?: number;
    name_en?: string;
    name_ar?: string;
    description_en?: string;
    description_ar?: string;
    created_at?: string;
    updated_at?: string;
  }) {
    this.id = r.id;
    this.nameEn = r.name_en;
    this.nameAr = r.name_ar;
    this.descriptionEn = r.description_en;
    this.descriptionAr = r.description_ar;
    this.createdAt = r.created_at;
    this.updatedAt = r.updated_at;
    Object.freeze(this);
  }

  /** The question and answer in the app's language; an absent text is empty. */
  textsFor(isEnglish: boolean): { question: string; answer: string } {
    return isEnglish
      ? { question: this.nameEn ?? '', answer: this.descriptionEn ?? '' }
      : { question: this.nameAr ?? '', answer: this.descriptionAr ?? '' };
  }
}

const faqsReader = mapped(
  jsonObject({ success: optional(strictInt), data: optional(list(questionReader)) }),
  (r) => new FaqsResponseModel(r.success, r.data),
);

/** The FAQ reply: the entries in the server's order, or no list at all when it sent none. */
export class FaqsResponseModel {
  constructor(
    readonly success: number | undefined,
    readonly data: readonly QuestionModel[] | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FaqsResponseModel {
    return readJson(faqsReader, json);
  }
}
