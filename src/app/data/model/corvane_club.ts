import { readerOf, validateOptional } from '@/app/data/model/service_model_support';

/** One page of the frequent-flyer programme section (not the section or new-route `Child`). */
export class Child {
  constructor(
    readonly title?: string,
    readonly coverImage?: string,
    readonly pageSlug?: string,
  ) {}

  /** Reads one entry of the programme's "children". */
  static fromJson(json: unknown): Child {
    const r = readerOf(json);
    r.optInt('id');
    validateOptional(r, 'text', ['description', 'slug']);
    r.optBool('children');
    return new Child(r.optText('title'), r.optText('cover_image'), r.optText('page_slug'));
  }
}

/** The "Corvane Club" programme section. */
export class CorvaneClub {
  constructor(readonly children?: Child[]) {}

  /** Reads the "data" of the programme answer. */
  static fromJson(json: unknown): CorvaneClub {
    const r = readerOf(json);
    r.optInt('id');
    validateOptional(r, 'text', ['title', 'description', 'slug']);
    return new CorvaneClub(r.optList('children', Child.fromJson));
  }
}
