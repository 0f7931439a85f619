import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { TicketStatusController } from '@/app/modules/ticket_status/controllers/ticket_status_controller';

/** Binding of "/ticket-status": a new `TicketStatusController` for each opening. */
export default class TicketStatusBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TicketStatusController, () => new TicketStatusController());
  }
}
