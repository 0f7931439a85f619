/*
 * Prepares the controller of a second-level section page; the text argument is read from the route
 * inside the factory, so not before the controller is actually built.
 */
import { Get } from '@/app/core/get';
import type { Binding, RouteEntry } from '@/app/core/navigator';
import { textArgument } from '@/app/modules/content-detail/bindings/route_argument';
import { NestedSectionDetailController } from '../controllers/nested_section_detail_controller';

/** Registers the second-level section page's controller with the route's slug. */
export default class NestedSectionDetailBinding implements Binding {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(NestedSectionDetailController, () => new NestedSectionDetailController(textArgument(route)));
  }
}
