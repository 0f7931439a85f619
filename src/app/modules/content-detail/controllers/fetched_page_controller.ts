import { Controller } from '@/app/core/controller';
import type { Result } from '@/app/enums/response_status';
import { PageLoad } from './page_load';

/** A page that fetches one thing when its controller is created, and shows it or the failure text. */
export abstract class FetchedPageController<T> extends Controller {
  readonly page = new PageLoad<T>();

  override onInit(): void {
    void this.load();
  }

  /** Fetches the page's content once; there is no refresh. */
  async load(): Promise<void> {
    this.page.apply(await this.fetch());
  }

  protected abstract fetch(): Promise<Result<T, string>>;
}
