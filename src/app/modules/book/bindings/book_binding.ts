import type { Binding } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import { BookController } from '@/app/modules/book/controllers/book_controller';

/** Binding of "/book": registers `BookController` lazily; a registration made earlier (the dashboard's) is kept. */
export default class BookBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(BookController, () => new BookController());
  }
}
