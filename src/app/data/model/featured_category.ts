import { readerOf, validateOptional } from '@/app/data/model/service_model_support';

/** One travel-pass category. */
export class FeaturedCategory {
  constructor(
    readonly title?: string,
    /** Slug of the category's detail page. */
    readonly slug?: string,
  ) {}

  /** Reads one category. */
  static fromJson(json: unknown): FeaturedCategory {
    const r = readerOf(json);
    validateOptional(r, 'int', ['id', 'status', 'is_featured']);
    r.optText('short_description');
    return new FeaturedCategory(r.optText('title'), r.optText('slug'));
  }
}
