import type { OurService } from '@/app/data/model/our_service';
import { OurServiceRepository } from '@/app/data/repository/our_service_repository';
import { FetchedPageController } from './fetched_page_controller';

/** An article page: one content page fetched by its API path. */
export class ArticleController extends FetchedPageController<OurService> {
  constructor(
    private readonly path: string,
    private readonly ourServiceRepository = new OurServiceRepository(),
  ) {
    super();
  }

  /** The header title: the article's title once it has loaded, else empty. */
  get title(): string {
    return this.page.data?.title ?? '';
  }

  protected fetch() {
    return this.ourServiceRepository.getData(this.path);
  }
}

/** "/content-detail": the article at the API path the route was given. */
export class ContentDetailController extends ArticleController {}
