import type { Binding } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import { SectorCodeController } from '@/app/modules/sector_code/controllers/sector_code_controller';

/** Binding of "/sector-code": a new `SectorCodeController` for each opening. */
export default class SectorCodeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SectorCodeController, () => new SectorCodeController());
  }
}
