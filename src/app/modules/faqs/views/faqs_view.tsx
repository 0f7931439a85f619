/*
 * Draws fetched FAQ categories as two nested levels of expansion tiles, with titles, questions and
 * answers rendered as HTML. `PageBody` receives the load state and message, while the list is
 * passed as a function, so its elements are built when `PageBody` calls it and not before. Missing
 * lists become empty ones and missing texts empty strings, so a partly filled category still
 * renders. Zero-based positions serve as React keys and test ids: the first question of the second
 * category is `faqs.category.1.question.0`.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import { heightFraction, horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomExpansionTile } from '@/app/widgets/custom_expansion_tile';
import { HtmlView } from '@/app/widgets/html_view';
import { PageBody } from '@/app/modules/content-detail/views/page_body';
import '@/app/modules/content-detail/views/content_pages.css';
import { FaqsController } from '../controllers/faqs_controller';
import './faqs.css';

/** "/faqs": categories that open to their questions, questions that open to their answers. */
export const FaqsView = observer(function FaqsView() {
  // Looked up once, on the first render; calling `Get.find` in the body would repeat the lookup on
  // each redraw.
  const [controller] = useState(() => Get.find(FaqsController));
  const { page } = controller;
  return (
    <div className="zv-content-page" data-testid="faqs.page">
      <CustomAppbar title="FAQs" />
      <IonContent>
        <PageBody state={page.state} message={page.message} testId="faqs" veil>
          {() => (
            <ul className="zv-plain-list" style={{ padding: `${verticalMargin()}px ${horizontalMargin()}px` }}>
              {(page.data ?? []).map((category, c) => (
                <li key={c}>
                  <CustomExpansionTile
                    testId={`faqs.category.${c}`}
                    headerPadding={`${heightFraction(0.01)}px 0`}
                    header={<HtmlView html={category.title ?? ''} />}
                  >
                    <ul className="zv-plain-list">
                      {(category.faq ?? []).map((question, q) => (
                        <li key={q} className="zv-faq-question">
                          <CustomExpansionTile
                            testId={`faqs.category.${c}.question.${q}`}
                            trailing={<span />}
                            header={<HtmlView html={`Q. ${question.question ?? ''}`} />}
                          >
                            <HtmlView html={question.answer ?? ''} testId={`faqs.category.${c}.question.${q}.answer`} />
                          </CustomExpansionTile>
                        </li>
                      ))}
                    </ul>
                  </CustomExpansionTile>
                </li>
              ))}
            </ul>
          )}
        </PageBody>
      </IonContent>
    </div>
  );
});

export default FaqsView;
