import { readerOf, validateOptional } from '@/app/data/model/service_model_support';

/** One COVID guidance item, in English and Nepali. */
export class CovidModel {
  constructor(
    readonly enTitle?: string,
    readonly npTitle?: string,
    /** HTML. */
    readonly enDescription?: string,
    /** HTML. */
    readonly npDescription?: string,
    readonly videoUrl?: string,
  ) {}

  /** Reads one guidance item. */
  static fromJson(json: unknown): CovidModel {
    const r = readerOf(json);
    r.optInt('id');
    validateOptional(r, 'text', ['slug', 'en_pdf', 'np_pdf', 'meta_title', 'meta_keyword', 'meta_description']);
    return new CovidModel(r.optText('en_title'), r.optText('np_title'), r.optText('en_description'), r.optText('np_description'), r.optText('video_url'));
  }
}
