import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { validateOptional } from '@/app/data/model/service_model_support';

/** One page of the frequent-flyer programme section (not the section or new-route `Child`). */
export class Child {
  readonly title?: string;
  readonly coverImage?: string;
  readonly pageSlug?: string;

  constructor(init: Partial<Fields<Child>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one entry of the programme's "children". */
  static fromJson(r: JsonReader): Child {
    r.optInt('id');
    validateOptional(r, 'text', ['description', 'slug']);
    r.optBool('children');
    return new Child({
      title: r.optText('title'),
      coverImage: r.optText('cover_image'),
      pageSlug: r.optText('page_slug'),
    });
  }
}

/** The "Corvane Club" programme section. */
export class CorvaneClub {
  readonly children?: Child[];

  constructor(init: Partial<Fields<CorvaneClub>> = {}) {
    Object.assign(this, init);
  }

  /** Reads the "data" of the programme answer. */
  static fromJson(r: JsonReader): CorvaneClub {
    r.optInt('id');
    validateOptional(r, 'text', ['title', 'description', 'slug']);
    return new CorvaneClub({ children: r.optList('children', Child.fromJson) });
  }
}
