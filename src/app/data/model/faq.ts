import { readerOf, validateOptional } from '@/app/data/model/service_model_support';

/** One question and answer. */
export class FaqElement {
  constructor(
    readonly question?: string,
    /** HTML. */
    readonly answer?: string,
  ) {}

  /** Reads one entry of "faq". */
  static fromJson(json: unknown): FaqElement {
    const r = readerOf(json);
    validateOptional(r, 'int', ['id', 'status', 'order', 'category_id']);
    return new FaqElement(r.optText('question'), r.optText('answer'));
  }
}

/** One FAQ category with its questions. */
export class Faq {
  constructor(
    readonly title?: string,
    readonly faq?: FaqElement[],
  ) {}

  /** Reads one category. */
  static fromJson(json: unknown): Faq {
    const r = readerOf(json);
    validateOptional(r, 'int', ['id', 'order', 'faq_count']);
    validateOptional(r, 'text', ['description', 'slug']);
    return new Faq(r.optText('title'), r.optList('faq', FaqElement.fromJson));
  }
}
