import { readerOf, validateOptional } from '@/app/data/model/service_model_support';

/** A tag of a blog article; nothing of it is kept. */
export class Tag {
  private constructor() {}

  /** Validates one entry of "tags". */
  static fromJson(json: unknown): Tag {
    const r = readerOf(json);
    validateOptional(r, 'text', ['name', 'slug']);
    return new Tag();
  }
}

/** One blog article. */
export class Blog {
  constructor(
    readonly title?: string,
    /** HTML. */
    readonly description?: string,
    readonly coverImage?: string,
  ) {}

  /** Reads one article of a blog page. */
  static fromJson(json: unknown): Blog {
    const r = readerOf(json);
    r.optInt('id');
    validateOptional(r, 'text', [
      'slug', 'blog_for', 'meta_title', 'meta_description', 'meta_keyword', 'author_name', 'author_website',
      'blockquotes', 'blockquotes_position', 'author', 'cover_image_thumb',
    ]);
    r.date('created_at');
    r.date('updated_at');
    r.list('tags', Tag.fromJson);
    return new Blog(r.optText('title'), r.optText('description'), r.optText('cover_image'));
  }
}
