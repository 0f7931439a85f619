/*
 * Supplies the fetch for the programme page: the base class calls `fetch` from `onInit` and
 * applies the awaited result to `page`, which the view observes.
 */
import type { CorvaneClub } from '@/app/data/model/corvane_club';
import { CorvaneClubRepository } from '@/app/data/repository/corvane_club_repository';
import { FetchedPageController } from '@/app/modules/content-detail/controllers/fetched_page_controller';

/** "/corvane-club": the programme's pages from the server. */
export class CorvaneClubController extends FetchedPageController<CorvaneClub> {
  constructor(private readonly corvaneClubRepository = new CorvaneClubRepository()) {
    super();
  }

  protected fetch() {
    return this.corvaneClubRepository.getCorvaneClubBlogs();
  }
}
