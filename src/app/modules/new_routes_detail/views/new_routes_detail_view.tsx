/*
 * Draws one article page from a controller looked up in the registry. Title and article content
 * come from that controller, and the button hands its tap back to it through bookNow. The button's
 * box is a sibling of the scrolling content, so it stays put while the article moves, and the body
 * gets extra bottom space of 0.15 of the height.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import { heightFraction, horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { CustomSmallButton } from '@/app/widgets/custom_small_button';
import { ArticleHeader } from '@/app/modules/content-detail/views/article_header';
import { ArticleBody } from '@/app/modules/content-detail/views/content_detail_view';
import '@/app/modules/content-detail/views/content_pages.css';
import { NewRoutesDetailController } from '../controllers/new_routes_detail_controller';
import './new_routes_detail.css';

/** "/new-routes-detail": the article about a new route, with "Book Now" floating over it in every state. */
export const NewRoutesDetailView = observer(function NewRoutesDetailView() {
  // The initializer runs on the first render only, so later renders keep the same controller
  // instance without another lookup.
  const [controller] = useState(() => Get.find(NewRoutesDetailController));
  const h = horizontalMargin();
  // Sets both the button's offset and its padding: with v = 8 and h = 16 it sits 24px above the
  // safe area, padded 4px 16px.
  const v = verticalMargin();
  return (
    <div className="zv-content-page zv-new-route" data-testid="new-routes-detail.page">
      <ArticleHeader title={controller.title} testId="new-routes-detail" />
      <IonContent>
        <ArticleBody
          controller={controller}
          tables={false}
          testId="new-routes-detail"
          bottomSpace={heightFraction(0.15)}
        />
      </IonContent>
      <div
        className="zv-new-route__book"
        style={{ right: h, bottom: `calc(${3 * v}px + var(--ion-safe-area-bottom, 0px))` }}
      >
        <CustomSmallButton
          text="Book Now"
          backgroundColor="#0E3F90"
          textColor="#FFFFFF"
          gradient
          padding={`${v / 2}px ${h}px`}
          onTap={() => controller.bookNow()}
          testId="new-routes-detail.book-now"
        />
      </div>
    </div>
  );
});

export default NewRoutesDetailView;
