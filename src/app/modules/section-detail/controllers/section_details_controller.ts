import type { Child, SectionDetails } from '@/app/data/model/section_details';
import { SectionDetailsRepository } from '@/app/data/repository/sectioin_details_repository';
import { FetchedPageController } from '@/app/modules/content-detail/controllers/fetched_page_controller';
import { sectionChildTarget, type RouteTarget } from '../section_child_route';

/** A section page: the section of the slug the route was given, as picture tiles. */
export abstract class SectionPageController extends FetchedPageController<SectionDetails> {
  /** Whether a child that is a section opens the second-level page. */
  protected abstract readonly allowsNested: boolean;

  constructor(
    readonly slug: string,
    private readonly sectionDetailsRepository = new SectionDetailsRepository(),
  ) {
    super();
  }

  /** The app bar title: the section's title once loaded, else empty. */
  get title(): string {
    return this.page.data?.title ?? '';
  }

  protected fetch() {
    return this.sectionDetailsRepository.getSectionDetails(this.slug);
  }

  /** Where a tapped child leads. */
  targetOf(child: Child): RouteTarget | undefined {
    return sectionChildTarget(child, { allowNested: this.allowsNested });
  }
}

/** "/section-details": a first-level section; its section children open "/nested-section-detail". */
export class SectionDetailsController extends SectionPageController {
  protected readonly allowsNested = true;
}
