import type { Child } from '@/app/data/model/section_details';
import { Routes, type RouteName } from '@/app/routes/app_routes';
import { interpolate } from '@/app/utils/extensions';

/** A route to open and its argument. */
export interface RouteTarget {
  route: RouteName;
  argument: string;
}

/** The API path of a content page by its slug. */
export function contentDetailPath(pageSlug: string | undefined): string {
  return interpolate('/api/content-details/%1$', [pageSlug ?? '']);
}

/**
 * Where a tapped section child leads: a child that is a section of its own opens the
 * second-level section page with its slug (unless the list is already a second-level one, which
 * ends at content pages); every other child opens its content page. Undefined when the child
 * lacks the slug its page needs, so the tap does nothing instead of asking for a page that
 * cannot exist.
 */
export function sectionChildTarget(child: Child, { allowNested }: { allowNested: boolean }): RouteTarget | undefined {
  if (allowNested && child.children) {
    return child.slug ? { route: Routes.NESTED_SECTION_DETAIL, argument: child.slug } : undefined;
  }
  return child.pageSlug ? { route: Routes.CONTENT_DETAIL, argument: contentDetailPath(child.pageSlug) } : undefined;
}
