/*
 * Ties the payment screen's controller to a factory with no arguments, so it runs on its default
 * services.
 */
import type { Binding } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import { PaymentController } from '@/app/modules/payment/controllers/payment_controller';

/** Binding of "/payment": registers `PaymentController` lazily. */
export default class PaymentBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PaymentController, () => new PaymentController());
  }
}
