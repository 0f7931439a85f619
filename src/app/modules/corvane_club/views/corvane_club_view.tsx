/*
 * Draws the programme page: an app bar, a promotion card and, below it, a list of picture tiles.
 * The view takes its controller from the registry and observes the load state; progress or the
 * failure text takes the place of the list only, so the card stays visible throughout. Taps lead
 * to two places: the card's surface opens the portal in the web page route, and a tile opens the
 * article route with a path built from its slug.
 */
import { useState, type MouseEvent } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppSettings } from '@/app/config/app_settings';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';
import { heightFraction, horizontalMargin, verticalMargin, widthFraction } from '@/app/utils/constants/dimens';
import { MileagePointsCard } from '@/app/widgets/mileage_points_card';
import { GradientAppBar } from '@/app/modules/content-detail/views/article_header';
import { PageBody } from '@/app/modules/content-detail/views/page_body';
import { PictureTile } from '@/app/modules/content-detail/views/picture_tile';
import { contentDetailPath } from '@/app/modules/section-detail/section_child_route';
import '@/app/modules/content-detail/views/content_pages.css';
import { CorvaneClubController } from '../controllers/corvane_club_controller';

// the card's own link and button open their pages themselves; a tap elsewhere opens the portal
function openPortalOutsideControls(event: MouseEvent<HTMLDivElement>): void {
  // Clicks on the card's controls bubble up to this handler. `closest` tests the tapped element
  // and then its ancestors, so a tap on an icon inside a button counts as the button's; without
  // this check one tap would also open the portal.
  if ((event.target as Element).closest('button, a')) return;
  void appNavigator.toNamed(Routes.WEB_LOADER, AppSettings.corvanePortalUrl);
}

/** "/corvane-club": the programme's promotion card above its pages from the server. */
export const CorvaneClubView = observer(function CorvaneClubView() {
  const [controller] = useState(() => Get.find(CorvaneClubController));
  const { page } = controller;
  const h = horizontalMargin();
  const v = verticalMargin();
  return (
    <div className="zv-content-page" data-testid="corvane-club.page">
      <GradientAppBar title="Corvane Club" testId="corvane-club" />
      <IonContent>
        {/* a pointer shortcut: the card's own button opens the same portal from the keyboard */}
        <div onClick={openPortalOutsideControls} data-testid="corvane-club.card">
          <MileagePointsCard />
        </div>
        <PageBody state={page.state} message={page.message} testId="corvane-club">
          {() => (
            <ul className="zv-plain-list">
              {(page.data?.children ?? []).map((child, index) => (
                <li key={index} style={{ margin: `${v / 2}px ${h}px` }}>
                  <PictureTile
                    title={child.title}
                    image={child.coverImage}
                    heightShare={0.22}
                    barOpacity={0.5}
                    barPadding={`${heightFraction(0.01)}px ${widthFraction(0.01)}px`}
                    testId={`corvane-club.tile.${index}`}
                    onTap={() => {
                      // A child without a slug has no path to open, so its tile still shows but a
                      // tap on it does nothing.
                      if (child.pageSlug)
                        void appNavigator.toNamed(Routes.CONTENT_DETAIL, contentDetailPath(child.pageSlug));
                    }}
                  />
                </li>
              ))}
            </ul>
          )}
        </PageBody>
      </IonContent>
    </div>
  );
});

export default CorvaneClubView;
