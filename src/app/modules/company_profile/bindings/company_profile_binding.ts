import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { CompanyProfileController } from '../controllers/company_profile_controller';

/** Registers the company-profile page's controller for the route. */
export default class CompanyProfileBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CompanyProfileController, () => new CompanyProfileController());
  }
}
