import type { Binding } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import { NotificationController } from '../controllers/notification_controller';

/** Binding of "/notification": a new controller, and both lists loaded again, at every opening. */
export default class NotificationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NotificationController, () => new NotificationController());
  }
}
