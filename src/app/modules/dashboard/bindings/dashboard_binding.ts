import type { Binding } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import { BookController } from '@/app/modules/book/controllers/book_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { DashboardController } from '../controllers/dashboard_controller';

/**
 * Binding of "/dashboard": the main screen's controllers, each made on its first lookup. It
 * registers `BookController` before "/book" does, so the booking screens and the home panel
 * share the one that lives as long as the main screen.
 */
export class DashboardBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DashboardController, () => new DashboardController());
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(BookController, () => new BookController());
    // PLACEHOLDER: FlightStatusController, CargoController (h-info) and ProfileController
    // (h-account) are registered here, in this order, once their modules are merged
  }
}

export default DashboardBinding;
