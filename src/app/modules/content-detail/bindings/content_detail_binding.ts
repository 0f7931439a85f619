import { Get } from '@/app/core/get';
import type { Binding, RouteEntry } from '@/app/core/navigator';
import { textArgument } from '@/app/modules/content-detail/bindings/route_argument';
import { ContentDetailController } from '../controllers/content_detail_controller';

/** Registers the article page's controller with the path the route was opened with. */
export default class ContentDetailBinding implements Binding {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(ContentDetailController, () => new ContentDetailController(textArgument(route)));
  }
}
