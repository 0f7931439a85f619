import { readerOf } from '@/app/data/model/service_model_support';

/** One content page: title, HTML body and cover image. */
export class OurService {
  constructor(
    readonly title?: string,
    /** HTML. */
    readonly description?: string,
    readonly coverImage?: string,
  ) {}

  /** Reads the "data" of a content-page answer. */
  static fromJson(json: unknown): OurService {
    const r = readerOf(json);
    r.optText('cover_image_thumb');
    return new OurService(r.optText('title'), r.optText('description'), r.optText('cover_image'));
  }
}
