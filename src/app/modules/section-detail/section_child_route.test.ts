/*
 * Checks where a tapped section child leads, as a table of child, list level and expected target.
 * The rows cover both kinds of child, the second-level list that ends at content pages, and the
 * missing slugs that give no target.
 */
import { describe, expect, it } from 'vitest';
import { Child } from '@/app/data/model/section_details';
import { sectionChildTarget } from './section_child_route';

describe('sectionChildTarget', () => {
  // `slug` and `pageSlug` differ in the rows that carry both, so a target built from the wrong one
  // fails.
  it.each([
    [
      'a content child',
      { children: false, pageSlug: 'student-fares', slug: 's' },
      true,
      { route: '/content-detail', argument: '/api/content-details/student-fares' },
    ],
    [
      'a section child on a first-level list',
      { children: true, pageSlug: 'p', slug: 'festival-fares' },
      true,
      { route: '/nested-section-detail', argument: 'festival-fares' },
    ],
    [
      'a section child on a second-level list',
      { children: true, pageSlug: 'festival-page', slug: 'festival-fares' },
      false,
      { route: '/content-detail', argument: '/api/content-details/festival-page' },
    ],
    ['a section child without a slug', { children: true, pageSlug: 'p' }, true, undefined],
    ['a content child without a page slug', { children: false, slug: 's' }, true, undefined],
  ])('%s', (_name, init, allowNested, expected) => {
    expect(sectionChildTarget(new Child(init), { allowNested })).toEqual(expected);
  });
});
