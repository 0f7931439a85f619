import type { Binding } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import { BookController } from '@/app/modules/book/controllers/book_controller';
import { CargoController } from '@/app/modules/cargo/controllers/cargo_controller';
import { FlightStatusController } from '@/app/modules/flight_status/controllers/flight_status_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { ProfileController } from '@/app/modules/profile/controllers/profile_controller';
import { DashboardController } from '../controllers/dashboard_controller';

/**
 * Binding of "/dashboard": the main screen's controllers, each made on its first lookup except
 * the home page's, which is made at once. It registers `BookController` before "/book" does, so
 * the booking screens and the home panel share the one that lives as long as the main screen.
 */
export class DashboardBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DashboardController, () => new DashboardController());
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(BookController, () => new BookController());
    Get.lazyPut(FlightStatusController, () => new FlightStatusController());
    Get.lazyPut(CargoController, () => new CargoController());
    Get.lazyPut(ProfileController, () => new ProfileController());
    // made now, so that the home page's requests leave before the screen's first render, not at its end
    Get.find(HomeController);
  }
}

export default DashboardBinding;
