import { SectionPageController } from '@/app/modules/section-detail/controllers/section_details_controller';

/** "/nested-section-detail": a second-level section; every child opens its content page. */
export class NestedSectionDetailController extends SectionPageController {
  protected readonly allowsNested = false;
}
