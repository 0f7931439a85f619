/*
 * Reads one travel-pass category, keeping its title and the slug that leads to its detail page;
 * both may be undefined.
 */
import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { validateOptional } from '@/app/data/model/service_model_support';

/** One travel-pass category. */
export class FeaturedCategory {
  readonly title?: string;
  /** Slug of the category's detail page. */
  readonly slug?: string;

  constructor(init: Partial<Fields<FeaturedCategory>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one category. */
  static fromJson(r: JsonReader): FeaturedCategory {
    validateOptional(r, 'int', ['id', 'status', 'is_featured']);
    // Not kept, but a value that is not text still makes the read fail.
    r.optText('short_description');
    return new FeaturedCategory({ title: r.optText('title'), slug: r.optText('slug') });
  }
}
