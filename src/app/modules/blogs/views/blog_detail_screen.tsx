/*
 * Shows one article from the blog object handed over by navigation and makes no request of its
 * own. The title goes to the header and the description to the HTML body, while the cover is drawn
 * only if the blog has one.
 */
import { IonContent } from '@ionic/react';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import type { Blog } from '@/app/data/model/blog';
import { horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { ArticleHeader } from '@/app/modules/content-detail/views/article_header';
import { ArticleHtml } from '@/app/modules/content-detail/views/article_html';
import { ServerImage } from '@/app/modules/content-detail/views/server_image';
import '@/app/modules/content-detail/views/content_pages.css';

/** "/blog-detail": the blog article the route was given, with its cover picture and HTML body. */
export function BlogDetailScreen() {
  // The argument can be absent, hence the optional chaining below: the page then renders with an
  // empty title and body.
  const blog = useRouteArgument<Blog>();
  const v = verticalMargin();
  return (
    <div className="zv-content-page" data-testid="blog-detail.page">
      <ArticleHeader title={blog?.title ?? ''} testId="blog-detail" />
      <IonContent>
        {blog?.coverImage ? (
          <ServerImage src={blog.coverImage} aspectRatio="16 / 9" fit="fill" testId="blog-detail.cover" />
        ) : null}
        <div style={{ padding: `${v / 2}px ${horizontalMargin()}px` }}>
          <ArticleHtml html={blog?.description ?? ''} testId="blog-detail.body" />
        </div>
      </IonContent>
    </div>
  );
}

export default BlogDetailScreen;
