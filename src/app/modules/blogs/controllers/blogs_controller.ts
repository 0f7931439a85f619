import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Blog } from '@/app/data/model/blog';
import { BlogRepository } from '@/app/data/repository/blog_repository';
import { ResponseSuccess } from '@/app/enums/response_status';

/** "/blogs": the blog list, loaded one page at a time as the traveller scrolls to its end. */
export class BlogsController {
  nextPage = 1;
  isLoading = false;
  hasMorePages = true;
  blogs: Blog[] = [];

  constructor(private readonly blogRepository = new BlogRepository()) {
    makeObservable(this, {
      nextPage: observable,
      isLoading: observable,
      hasMorePages: observable,
      blogs: observableShallow,
      startLoading: action,
      finishLoading: action,
    });
  }

  /**
   * Asks for the next page. Ignored after the empty page that ends the list, and while a page is
   * still on its way: the page number only moves on when an answer arrives, so a second trigger
   * would ask for the same page again and append it twice.
   */
  async getBlogs(): Promise<void> {
    if (!this.hasMorePages || this.isLoading) return;
    const page = this.nextPage;
    this.startLoading();
    const result = await this.blogRepository.getBlogs(page);
    this.finishLoading(result instanceof ResponseSuccess ? result.data : undefined);
  }

  startLoading(): void {
    this.isLoading = true;
  }

  // a failed page changes nothing: the next trigger asks for it again
  finishLoading(page: Blog[] | undefined): void {
    if (page) {
      this.blogs.push(...page);
      if (page.length === 0) this.hasMorePages = false;
      else this.nextPage += 1;
    }
    this.isLoading = false;
  }
}
