import { Get } from '@/app/core/get';
import { BookController } from '@/app/modules/book/controllers/book_controller';

/** Registers the main screen's controllers that its first paint does not use; their code comes after it. */
export function registerLaterControllers(): void {
  Get.lazyPut(BookController, () => new BookController());
}
