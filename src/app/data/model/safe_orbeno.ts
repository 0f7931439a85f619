/*
 * Turns the "data" of a travel-pass answer into a record of its English title and description,
 * after reading the other keys it knows and dropping their values.
 */
import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { validateOptional } from '@/app/data/model/service_model_support';

/** One travel-pass page. */
export class SafeOrbeno {
  readonly enTitle?: string;
  /** HTML. */
  readonly enDescription?: string;

  constructor(init: Partial<Fields<SafeOrbeno>> = {}) {
    Object.assign(this, init);
  }

  /** Reads the "data" of a travel-pass answer. */
  static fromJson(r: JsonReader): SafeOrbeno {
    validateOptional(r, 'int', ['id', 'category_id']);
    validateOptional(r, 'text', [
      'np_title',
      'slug',
      'np_description',
      'meta_title',
      'meta_keyword',
      'meta_description',
      'cat_title',
    ]);
    r.date('created_at');
    r.date('updated_at');
    // An absent key leaves its field undefined, so callers must allow for a page without title or
    // description.
    return new SafeOrbeno({ enTitle: r.optText('en_title'), enDescription: r.optText('en_description') });
  }
}
