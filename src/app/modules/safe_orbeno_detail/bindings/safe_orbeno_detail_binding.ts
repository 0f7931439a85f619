import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { SafeOrbenoDetailController } from '../controllers/safe_orbeno_detail_controller';

/** Registers the travel-pass article's controller, made when the page first looks it up. */
export default class SafeOrbenoDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SafeOrbenoDetailController, () => new SafeOrbenoDetailController());
  }
}
