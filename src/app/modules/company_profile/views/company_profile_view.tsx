/*
 * Shows the publications that the controller has fetched, as a grid of cover and title buttons.
 * The page value supplies state, message and data; PageBody receives the first two and a function
 * that builds the grid, so the list is mapped when that function is called. A tap passes the whole
 * magazine to the reader route as its argument, so the reader gets the object and not just an id.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';
import { horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { GradientAppBar } from '@/app/modules/content-detail/views/article_header';
import { PageBody } from '@/app/modules/content-detail/views/page_body';
import { ServerImage } from '@/app/modules/content-detail/views/server_image';
import '@/app/modules/content-detail/views/content_pages.css';
import { CompanyProfileController } from '../controllers/company_profile_controller';
import './company_profile.css';

/** "/company-profile": the company's publications in two columns; a tap opens one in the reader. */
export const CompanyProfileView = observer(function CompanyProfileView() {
  // Kept in state so that re-rendering goes on using the controller found on the first render.
  const [controller] = useState(() => Get.find(CompanyProfileController));
  // Read during render, inside the observer, so that changes to observable page values can redraw
  // the view.
  const { page } = controller;
  // The side margin is split between list and card: with h at 16, the list pads 8 and the card
  // another 8, 16 together, while the column gap takes the full 16.
  const h = horizontalMargin();
  const v = verticalMargin();
  return (
    <div className="zv-content-page" data-testid="company-profile.page">
      <GradientAppBar title="Company Profile" testId="company-profile" />
      <IonContent>
        <PageBody state={page.state} message={page.message} testId="company-profile">
          {() => (
            <ul
              className="zv-plain-list zv-publication-grid"
              style={{ padding: `${v}px ${h / 2}px`, rowGap: v, columnGap: h }}
            >
              {(page.data ?? []).map((magazine, index) => (
                <li key={index}>
                  <button
                    type="button"
                    className="zv-publication-card"
                    style={{ padding: `${v / 2}px ${h / 2}px`, gap: v / 2 }}
                    onClick={() => void appNavigator.toNamed(Routes.BOOK_READER, magazine)}
                    data-testid={`company-profile.publication.${index}`}
                  >
                    <ServerImage src={magazine.thumbnail} className="zv-publication-card__cover" fit="cover" />
                    <ResponsiveText text={magazine.title} fontSize={14} maxLines={1} overflow="ellipsis" />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </PageBody>
      </IonContent>
    </div>
  );
});

export default CompanyProfileView;
