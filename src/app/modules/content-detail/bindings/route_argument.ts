import type { RouteEntry } from '@/app/core/navigator';

/** A route's argument when it is a text (a path, a slug), else the empty text. */
export function textArgument(route: RouteEntry): string {
  return typeof route.argument === 'string' ? route.argument : '';
}
