import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { OfferRepositoryImpl } from '@/app/data/repository/offer_repository';
import { AllOffersController } from '../controllers/all_offers_controller';

/** Registers the gateway, the offer repository over it and the offers page's controller, for the route. */
export default class AllOffersBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NetworkHelper, () => new NetworkHelper());
    Get.lazyPut(OfferRepositoryImpl, () => new OfferRepositoryImpl(Get.find(NetworkHelper)));
    Get.lazyPut(AllOffersController, () => new AllOffersController(Get.find(OfferRepositoryImpl)));
  }
}
