import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** One content page: title, HTML body and cover image. */
export class OurService {
  readonly title?: string;
  /** HTML. */
  readonly description?: string;
  readonly coverImage?: string;

  constructor(init: Partial<Fields<OurService>> = {}) {
    Object.assign(this, init);
  }

  /** Reads the "data" of a content-page answer. */
  static fromJson(r: JsonReader): OurService {
    r.optText('cover_image_thumb');
    return new OurService({
      title: r.optText('title'),
      description: r.optText('description'),
      coverImage: r.optText('cover_image'),
    });
  }
}
