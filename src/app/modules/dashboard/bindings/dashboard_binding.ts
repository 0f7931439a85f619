import type { Binding } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { ProfileController } from '@/app/modules/profile/controllers/profile_controller';
import { DashboardController } from '../controllers/dashboard_controller';

/**
 * Binding of "/dashboard": the main screen's controllers, each made on its first lookup. The
 * controllers of the pages behind the bottom bar and of "/book" are registered once their code
 * has come, after the first paint (the pages wait for it with `Get.loadPromised()`); a "/book"
 * opened before that hands its own over, so the booking screens and the home panel share the
 * `BookController` that lives as long as the main screen.
 */
export class DashboardBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DashboardController, () => new DashboardController());
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPutLoaded(
      () => import('./later_controllers'),
      (module) => module.registerLaterControllers(),
    );
    Get.lazyPut(ProfileController, () => new ProfileController());
  }
}

export default DashboardBinding;
