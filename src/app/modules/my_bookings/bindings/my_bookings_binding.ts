import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { MyBookingsController } from '@/app/modules/my_bookings/controllers/my_bookings_controller';

/** Binding of "/my-bookings": a new `MyBookingsController` for each opening. */
export default class MyBookingsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyBookingsController, () => new MyBookingsController());
  }
}
