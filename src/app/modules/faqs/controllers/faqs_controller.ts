/*
 * Plugs the repository's `getFaqs` call into the shared fetched-page base class as its `fetch`
 * step; the constructor accepts another repository in its place.
 */
import type { Faq } from '@/app/data/model/faq';
import { FaqRepository } from '@/app/data/repository/faq_repository';
import { FetchedPageController } from '@/app/modules/content-detail/controllers/fetched_page_controller';

/** "/faqs": the question categories. */
export class FaqsController extends FetchedPageController<Faq[]> {
  constructor(private readonly faqRepository = new FaqRepository()) {
    super();
  }

  protected fetch() {
    return this.faqRepository.getFaqs();
  }
}
