import type { Binding } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import { SpecialAssistanceController } from '@/app/modules/book/controllers/special_assistance_controller';

/** Binding of "/passenger-list": registers `SpecialAssistanceController` lazily, released with the route. */
export default class SpecialAssistanceBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SpecialAssistanceController, () => new SpecialAssistanceController());
  }
}
