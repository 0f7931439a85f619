/*
 * Reads FAQ categories with their questions nested inside. Faq.fromJson hands each entry of its
 * list to FaqElement.fromJson, and an error in one question fails the whole category.
 */
import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { validateOptional } from '@/app/data/model/service_model_support';

/** One question and answer. */
export class FaqElement {
  readonly question?: string;
  /** HTML. */
  readonly answer?: string;

  constructor(init: Partial<Fields<FaqElement>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one entry of "faq". */
  static fromJson(r: JsonReader): FaqElement {
    // The result is not kept; the call stands here for its checks alone.
    validateOptional(r, 'int', ['id', 'status', 'order', 'category_id']);
    return new FaqElement({ question: r.optText('question'), answer: r.optText('answer') });
  }
}

/** One FAQ category with its questions. */
export class Faq {
  readonly title?: string;
  readonly faq?: FaqElement[];

  constructor(init: Partial<Fields<Faq>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one category. */
  static fromJson(r: JsonReader): Faq {
    validateOptional(r, 'int', ['id', 'order', 'faq_count']);
    validateOptional(r, 'text', ['description', 'slug']);
    // An absent list stays undefined, while an empty one becomes an empty array.
    return new Faq({ title: r.optText('title'), faq: r.optList('faq', FaqElement.fromJson) });
  }
}
