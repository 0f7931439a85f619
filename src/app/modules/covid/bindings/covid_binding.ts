import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { CovidController } from '../controllers/covid_controller';

/** Registers the COVID hub's controller, made when the page first looks it up. */
export default class CovidBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CovidController, () => new CovidController());
  }
}
