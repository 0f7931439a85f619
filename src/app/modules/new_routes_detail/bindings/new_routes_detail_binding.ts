import { Get } from '@/app/core/get';
import type { Binding, RouteEntry } from '@/app/core/navigator';
import { Child as NewRoute } from '@/app/data/model/new_routes';
import { NewRoutesDetailController } from '../controllers/new_routes_detail_controller';

/** Registers the new-route page's controller with the route entry it was opened with. */
export default class NewRoutesDetailBinding implements Binding {
  dependencies(route: RouteEntry): void {
    const entry = route.argument instanceof NewRoute ? route.argument : new NewRoute();
    Get.lazyPut(NewRoutesDetailController, () => new NewRoutesDetailController(entry));
  }
}
