import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { CorvaneClubController } from '../controllers/corvane_club_controller';

/** Registers the frequent-flyer page's controller for the route. */
export default class CorvaneClubBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CorvaneClubController, () => new CorvaneClubController());
  }
}
