import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { OperationalSafetyRepositoryImpl } from '@/app/data/repository/operational_safety_repository';
import { OperationalSafetyController } from '../controllers/operational_safety_controller';

/** Registers the safety list's controller, its gateway and its repository, each made on first use. */
export default class OperationalSafetyBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(OperationalSafetyController, () => new OperationalSafetyController());
    Get.lazyPut(NetworkHelper, () => new NetworkHelper());
    Get.lazyPut(OperationalSafetyRepositoryImpl, () => new OperationalSafetyRepositoryImpl(Get.find(NetworkHelper)));
  }
}
