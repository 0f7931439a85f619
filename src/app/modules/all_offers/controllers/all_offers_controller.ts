import { action, makeObservable, observableRef } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import { appNavigator } from '@/app/core/navigator';
import type { Child, SectionDetails } from '@/app/data/model/section_details';
import type { OfferRepository } from '@/app/data/repository/offer_repository';
import { ResponseLoading, type Result } from '@/app/enums/response_status';
import { logTapEvent } from '@/app/modules/content-detail/analytics';
import { sectionChildTarget } from '@/app/modules/section-detail/section_child_route';

/** "/all-offers": the offers section as large picture cards. */
export class AllOffersController implements ControllerLifecycle {
  offers: Result<SectionDetails, string> = new ResponseLoading();

  constructor(private readonly offerRepository: OfferRepository) {
    makeObservable(this, { offers: observableRef, setOffers: action });
  }

  onReady(): void {
    void this.getAllOffers();
  }

  /** Fetches the offers section once. */
  async getAllOffers(): Promise<void> {
    this.setOffers(new ResponseLoading());
    this.setOffers(await this.offerRepository.getOfferList());
  }

  setOffers(result: Result<SectionDetails, string>): void {
    this.offers = result;
  }

  /** Opens an offer (its page, or the second-level page of a group) and logs the tap with the offer's title. */
  openOffer(offer: Child): void {
    const target = sectionChildTarget(offer, { allowNested: true });
    if (target) void appNavigator.toNamed(target.route, target.argument);
    logTapEvent('v2_offer_click_count', { title: offer.title ?? '' });
  }
}
