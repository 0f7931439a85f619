import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { FaqsController } from '../controllers/faqs_controller';

/** Registers the FAQ page's controller for the route. */
export default class FaqsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FaqsController, () => new FaqsController());
  }
}
