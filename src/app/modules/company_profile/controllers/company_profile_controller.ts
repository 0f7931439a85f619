/*
 * Plugs one repository request into the shared fetched-page controller: fetch names the request
 * for the magazines, and the page view reads the outcome from the inherited page value.
 */
import type { Magazine } from '@/app/data/model/magazine';
import { CompanyProfileRepository } from '@/app/data/repository/company_profile_repository';
import { FetchedPageController } from '@/app/modules/content-detail/controllers/fetched_page_controller';

/** "/company-profile": the company's publications. */
export class CompanyProfileController extends FetchedPageController<Magazine[]> {
  constructor(private readonly companyProfileRepository = new CompanyProfileRepository()) {
    super();
  }

  protected fetch() {
    return this.companyProfileRepository.getCompanyProfiles();
  }
}
