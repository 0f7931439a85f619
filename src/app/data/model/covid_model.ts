/*
 * Reads one guidance item from JSON and keeps both languages side by side, leaving the choice
 * between them to the caller. Every kept field is optional, so an absent or null value becomes
 * undefined.
 */
import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { validateOptional } from '@/app/data/model/service_model_support';

/** One COVID guidance item, in English and Nepali. */
export class CovidModel {
  readonly enTitle?: string;
  readonly npTitle?: string;
  /** HTML. */
  readonly enDescription?: string;
  /** HTML. */
  readonly npDescription?: string;
  readonly videoUrl?: string;

  constructor(init: Partial<Fields<CovidModel>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one guidance item. */
  static fromJson(r: JsonReader): CovidModel {
    // Read for its type check and then dropped: an id sent as the text "7" throws JsonReadError.
    r.optInt('id');
    validateOptional(r, 'text', ['slug', 'en_pdf', 'np_pdf', 'meta_title', 'meta_keyword', 'meta_description']);
    return new CovidModel({
      enTitle: r.optText('en_title'),
      npTitle: r.optText('np_title'),
      enDescription: r.optText('en_description'),
      npDescription: r.optText('np_description'),
      videoUrl: r.optText('video_url'),
    });
  }
}
