import { readerOf, isNumberOne } from '@/app/data/model/service_model_support';

/** One child page of a section (not the programme or new-route `Child`). */
export class Child {
  constructor(
    readonly title?: string,
    readonly coverImage?: string,
    /** Whether the child is a section of its own. */
    readonly children = false,
    readonly mobileImg?: string,
    /** Slug of the child's content page. */
    readonly pageSlug?: string,
    /** Slug of the child as a section. */
    readonly slug?: string,
    readonly isExpired = false,
  ) {}

  /** Reads one entry of a section's "children". */
  static fromJson(json: unknown): Child {
    const r = readerOf(json);
    r.optInt('id');
    r.optText('description');
    return new Child(
      r.optText('title'),
      r.optText('cover_image'),
      r.optBool('children') ?? false,
      r.optText('mobile_img'),
      r.optText('page_slug'),
      r.optText('slug'),
      isNumberOne(r.any('is_expired')),
    );
  }
}

/** A section: a titled list of child pages. */
export class SectionDetails {
  constructor(
    readonly title?: string,
    readonly children: Child[] = [],
  ) {}

  /** Reads the "data" of a section answer; no "children" gives an empty list. */
  static fromJson(json: unknown): SectionDetails {
    const r = readerOf(json);
    r.optInt('id');
    r.optText('description');
    r.optText('slug');
    return new SectionDetails(r.optText('title'), r.optList('children', Child.fromJson) ?? []);
  }
}
