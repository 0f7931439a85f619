import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { GroupBookingController } from '@/app/modules/group_booking/controllers/group_booking_controller';

/** Binding of "/group-booking": a new `GroupBookingController`, so each opening starts with an empty form. */
export default class GroupBookingBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(GroupBookingController, () => new GroupBookingController());
  }
}
