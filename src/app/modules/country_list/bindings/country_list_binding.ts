import type { Binding } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import { CountryListController } from '@/app/modules/country_list/controllers/country_list_controller';

/** Binding of "/country-list": a `CountryListController` starting from an empty list. */
export default class CountryListBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CountryListController, () => new CountryListController([]));
  }
}
