import { readerOf, validateOptional } from '@/app/data/model/service_model_support';

/** One travel-pass page. */
export class SafeOrbeno {
  constructor(
    readonly enTitle?: string,
    /** HTML. */
    readonly enDescription?: string,
  ) {}

  /** Reads the "data" of a travel-pass answer. */
  static fromJson(json: unknown): SafeOrbeno {
    const r = readerOf(json);
    validateOptional(r, 'int', ['id', 'category_id']);
    validateOptional(r, 'text', ['np_title', 'slug', 'np_description', 'meta_title', 'meta_keyword', 'meta_description', 'cat_title']);
    r.date('created_at');
    r.date('updated_at');
    return new SafeOrbeno(r.optText('en_title'), r.optText('en_description'));
  }
}
