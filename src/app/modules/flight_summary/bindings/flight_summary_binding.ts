import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { FlightSummaryController } from '@/app/modules/flight_summary/controllers/flight_summary_controller';

/** Binding of "/flight-summary": a new `FlightSummaryController` for each opening. */
export default class FlightSummaryBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FlightSummaryController, () => new FlightSummaryController());
  }
}
