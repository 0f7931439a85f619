import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { isNumberOne } from '@/app/data/model/service_model_support';

/** One child page of a section (not the programme or new-route `Child`). */
export class Child {
  readonly title?: string;
  readonly coverImage?: string;
  /** Whether the child is a section of its own. */
  readonly children: boolean = false;
  readonly mobileImg?: string;
  /** Slug of the child's content page. */
  readonly pageSlug?: string;
  /** Slug of the child as a section. */
  readonly slug?: string;
  readonly isExpired: boolean = false;

  constructor(init: Partial<Fields<Child>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one entry of a section's "children". */
  static fromJson(r: JsonReader): Child {
    r.optInt('id');
    r.optText('description');
    return new Child({
      title: r.optText('title'),
      coverImage: r.optText('cover_image'),
      children: r.optBool('children') ?? false,
      mobileImg: r.optText('mobile_img'),
      pageSlug: r.optText('page_slug'),
      slug: r.optText('slug'),
      isExpired: isNumberOne(r.any('is_expired')),
    });
  }
}

/** A section: a titled list of child pages. */
export class SectionDetails {
  readonly title?: string;
  /** Absent when the answer has no "children": the home strip then shows nothing, unlike an empty list. */
  readonly children?: Child[];

  constructor(init: Partial<Fields<SectionDetails>> = {}) {
    Object.assign(this, init);
  }

  /** Reads the "data" of a section answer. */
  static fromJson(r: JsonReader): SectionDetails {
    r.optInt('id');
    r.optText('description');
    r.optText('slug');
    return new SectionDetails({ title: r.optText('title'), children: r.optList('children', Child.fromJson) });
  }
}
