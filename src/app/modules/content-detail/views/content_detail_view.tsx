/*
 * Draws an article page from its controller: a header, then a body of cover, HTML and bottom
 * space. `ContentDetailView` looks the controller up and passes it to `ArticleBody`, which hands
 * the load state to `PageBody` to choose between progress, failure text and content. Both are
 * observers, so the title and the body follow the fetch result once it is applied.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import { verticalMargin, horizontalMargin } from '@/app/utils/constants/dimens';
import { ArticleController, ContentDetailController } from '../controllers/content_detail_controller';
import { ArticleHeader } from './article_header';
import { ArticleHtml } from './article_html';
import { PageBody } from './page_body';
import { ServerImage } from './server_image';
import './content_pages.css';

/** An article's body: cover picture, HTML and blank space under it. */
export const ArticleBody = observer(function ArticleBody({
  controller,
  tables,
  testId,
  bottomSpace,
}: {
  controller: ArticleController;
  tables: boolean;
  testId: string;
  bottomSpace: number;
}) {
  // `state` and `message` are read in this observer, so their changes redraw the body. `data` is
  // read later, while `PageBody` runs the child function; `apply` sets it in the same action as
  // `state`, so it is there when the content first appears.
  const { page } = controller;
  return (
    <PageBody state={page.state} message={page.message} testId={testId} veil>
      {() => (
        <div data-testid={`${testId}.article`}>
          {page.data?.coverImage ? (
            <ServerImage src={page.data.coverImage} aspectRatio="16 / 9" fit="fill" testId={`${testId}.cover`} />
          ) : null}
          <div style={{ padding: `0 ${horizontalMargin()}px` }}>
            <ArticleHtml html={page.data?.description ?? ''} tables={tables} testId={`${testId}.body`} />
          </div>
          <div style={{ height: bottomSpace }} />
        </div>
      )}
    </PageBody>
  );
});

/** "/content-detail": one server article with its title, cover and HTML body (tables included). */
export const ContentDetailView = observer(function ContentDetailView() {
  const [controller] = useState(() => Get.find(ContentDetailController));
  return (
    <div className="zv-content-page" data-testid="content-detail.page">
      <ArticleHeader title={controller.title} testId="content-detail" />
      <IonContent>
        <ArticleBody controller={controller} tables testId="content-detail" bottomSpace={2 * verticalMargin()} />
      </IonContent>
    </div>
  );
});

export default ContentDetailView;
