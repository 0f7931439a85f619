/*
 * Turns the text argument of a route entry into a section controller's slug, handing `Get` a
 * factory under the same class the page looks up.
 */
import { Get } from '@/app/core/get';
import type { Binding, RouteEntry } from '@/app/core/navigator';
import { textArgument } from '@/app/modules/content-detail/bindings/route_argument';
import { SectionDetailsController } from '../controllers/section_details_controller';

/** Registers the first-level section page's controller with the route's slug. */
export default class SectionDetailsBinding implements Binding {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(SectionDetailsController, () => new SectionDetailsController(textArgument(route)));
  }
}
