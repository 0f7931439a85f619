import type { Binding } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import { SplashController } from '../controllers/splash_controller';

/** Registers the splash page's controller, made when the page first looks it up. */
export class SplashBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController());
  }
}
