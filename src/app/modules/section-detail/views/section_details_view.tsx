/*
 * Draws a section page and opens the page behind a tapped tile. `SectionDetailsView` looks up the
 * first-level controller and hands it to `SectionPage`, which passes the load state to `PageBody`
 * and maps the loaded children to tiles. A tap asks the controller for a target and gives its
 * route and argument to the navigator.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { verticalMargin } from '@/app/utils/constants/dimens';
import { GradientAppBar } from '@/app/modules/content-detail/views/article_header';
import { PageBody } from '@/app/modules/content-detail/views/page_body';
import { PictureTile } from '@/app/modules/content-detail/views/picture_tile';
import '@/app/modules/content-detail/views/content_pages.css';
import { SectionDetailsController, type SectionPageController } from '../controllers/section_details_controller';

/** A section page of either level: the app bar with the section's title and one picture tile per child. */
export const SectionPage = observer(function SectionPage({
  controller,
  testId,
}: {
  /**
   * Typed as the abstract base, so the page works for either level; the difference between them
   * sits in the controller's `allowsNested`.
   */
  controller: SectionPageController;
  testId: string;
}) {
  const { page } = controller;
  return (
    <div className="zv-content-page" data-testid={`${testId}.page`}>
      <GradientAppBar title={controller.title} testId={testId} />
      <IonContent>
        <PageBody state={page.state} message={page.message} testId={testId} veil>
          {() => (
            <ul className="zv-plain-list">
              {(page.data?.children ?? []).map((child, index) => (
                <li key={index} style={{ marginTop: index === 0 ? 0 : verticalMargin() }}>
                  <PictureTile
                    title={child.title}
                    image={child.coverImage}
                    heightShare={0.25}
                    barOpacity={0.5}
                    testId={`${testId}.tile.${index}`}
                    onTap={() => {
                      // A child lacking the slug its page needs gives undefined, and the tap then
                      // does nothing.
                      const target = controller.targetOf(child);
                      if (target) void appNavigator.toNamed(target.route, target.argument);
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

/** "/section-details": a first-level section. */
export function SectionDetailsView() {
  // The initializer form looks the controller up on mount and keeps that instance for later
  // renders.
  const [controller] = useState(() => Get.find(SectionDetailsController));
  return <SectionPage controller={controller} testId="section-details" />;
}

export default SectionDetailsView;
