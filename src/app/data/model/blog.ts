import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { validateOptional } from '@/app/data/model/service_model_support';

/** A tag of a blog article; nothing of it is kept. */
export class Tag {
  private constructor() {}

  /** Validates one entry of "tags". */
  static fromJson(r: JsonReader): Tag {
    validateOptional(r, 'text', ['name', 'slug']);
    return new Tag();
  }
}

/** One blog article. */
export class Blog {
  readonly title?: string;
  /** HTML. */
  readonly description?: string;
  readonly coverImage?: string;

  constructor(init: Partial<Fields<Blog>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one article of a blog page. */
  static fromJson(r: JsonReader): Blog {
    r.optInt('id');
    validateOptional(r, 'text', [
      'slug',
      'blog_for',
      'meta_title',
      'meta_description',
      'meta_keyword',
      'author_name',
      'author_website',
      'blockquotes',
      'blockquotes_position',
      'author',
      'cover_image_thumb',
    ]);
    r.date('created_at');
    r.date('updated_at');
    r.list('tags', Tag.fromJson);
    return new Blog({
      title: r.optText('title'),
      description: r.optText('description'),
      coverImage: r.optText('cover_image'),
    });
  }
}
