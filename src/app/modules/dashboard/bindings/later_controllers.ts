import { Get } from '@/app/core/get';
import { BookController } from '@/app/modules/book/controllers/book_controller';
import { CargoController } from '@/app/modules/cargo/controllers/cargo_controller';
import { FlightStatusController } from '@/app/modules/flight_status/controllers/flight_status_controller';

/** Registers the main screen's controllers that its first paint does not use; their code comes after it. */
export function registerLaterControllers(): void {
  Get.lazyPut(BookController, () => new BookController());
  Get.lazyPut(FlightStatusController, () => new FlightStatusController());
  Get.lazyPut(CargoController, () => new CargoController());
}
