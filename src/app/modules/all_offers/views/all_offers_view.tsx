/*
 * Draws the offers page from the controller's current result. The kind of that result is mapped to
 * a page state, which goes to the page body along with the failure text, and a success lists the
 * section's children as cards. The view fetches nothing itself: the controller replaces its
 * result, and the observer component renders again. A tap goes back to the controller, which
 * navigates and logs.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import type { Child } from '@/app/data/model/section_details';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { heightFraction, horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { GradientAppBar } from '@/app/modules/content-detail/views/article_header';
import { PageBody } from '@/app/modules/content-detail/views/page_body';
import { ServerImage } from '@/app/modules/content-detail/views/server_image';
import { AllOffersController } from '../controllers/all_offers_controller';
import './all_offers.css';

/**
 * The index serves only the test ids. An expired offer gets a badge but keeps its tap handler, and
 * a missing title leaves the bar's text empty.
 */
function OfferCard({ offer, index, onTap }: { offer: Child; index: number; onTap: () => void }) {
  const h = horizontalMargin();
  const v = verticalMargin();
  return (
    <button
      type="button"
      className="zv-offer-card"
      onClick={onTap}
      data-testid={`all-offers.offer.${index}`}
      style={{ height: heightFraction(0.35), margin: `${v / 2}px 0`, padding: `${v / 2}px ${h / 2}px` }}
    >
      <div className="zv-offer-card__inner">
        <ServerImage src={offer.mobileImg} height="100%" fit="fill" radius={8} />
        <div className="zv-offer-card__bar" style={{ padding: `${v / 2}px ${h / 2}px` }}>
          <ResponsiveText text={offer.title ?? ''} fontSize={14} color="#FFFFFF" />
        </div>
        {offer.isExpired ? (
          <span
            className="zv-expired-badge"
            style={{ padding: `${v / 4}px ${h / 4}px` }}
            data-testid={`all-offers.offer.${index}.expired`}
          >
            <ResponsiveText text="Expired" fontSize={10} color="#FFFFFF" />
          </span>
        ) : null}
      </div>
    </button>
  );
}

/** "/all-offers": every offer as a picture card; a tap opens it. */
export const AllOffersView = observer(function AllOffersView() {
  // The lookup sits in the state initialiser so that later renders keep the same controller
  // instead of asking for it again.
  const [controller] = useState(() => Get.find(AllOffersController));
  const { offers } = controller;
  // Whatever is neither a success nor a failure counts as loading, which covers the result the
  // controller starts with.
  const state =
    offers instanceof ResponseSuccess
      ? States.SUCCESS
      : offers instanceof ResponseFailure
        ? States.FAILURE
        : States.LOADING;
  // The list is passed as a function, so it is built only when the page body calls it. A section
  // without children gives an empty list.
  return (
    <div className="zv-content-page" data-testid="all-offers.page">
      <GradientAppBar title="Offers" testId="all-offers" />
      <IonContent>
        <PageBody state={state} message={offers instanceof ResponseFailure ? offers.message : ''} testId="all-offers">
          {() => (
            <ul className="zv-plain-list" style={{ padding: `${verticalMargin()}px ${horizontalMargin()}px` }}>
              {((offers instanceof ResponseSuccess ? offers.data.children : undefined) ?? []).map((offer, index) => (
                <li key={index}>
                  <OfferCard offer={offer} index={index} onTap={() => controller.openOffer(offer)} />
                </li>
              ))}
            </ul>
          )}
        </PageBody>
      </IonContent>
    </div>
  );
});

export default AllOffersView;
