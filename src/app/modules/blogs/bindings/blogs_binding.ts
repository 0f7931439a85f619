import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { BlogsController } from '../controllers/blogs_controller';

/** Registers the blog list's controller for the route; reopening the list starts at page 1. */
export default class BlogsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(BlogsController, () => new BlogsController());
  }
}
