import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';
import { heightFraction, horizontalMargin, verticalMargin, widthFraction } from '@/app/utils/constants/dimens';
import { GradientAppBar } from '@/app/modules/content-detail/views/article_header';
import { PictureTile } from '@/app/modules/content-detail/views/picture_tile';
import '@/app/modules/content-detail/views/content_pages.css';
import { BlogsController } from '../controllers/blogs_controller';
import './blogs.css';

// within a pixel of the end counts as the end: scroll positions are fractional on dense screens
const END_TOLERANCE_PX = 1;

/** "/blogs": every blog article, one page more each time the list is scrolled to its end. */
export const BlogsView = observer(function BlogsView() {
  const [controller] = useState(() => Get.find(BlogsController));
  const content = useRef<HTMLIonContentElement>(null);

  const scrollElement = useCallback(async () => content.current?.getScrollElement(), []);

  const loadIfAtEnd = useCallback(async () => {
    const element = await scrollElement();
    if (element && element.scrollTop >= element.scrollHeight - element.clientHeight - END_TOLERANCE_PX)
      void controller.getBlogs();
  }, [controller, scrollElement]);

  useEffect(() => {
    void controller.getBlogs();
  }, [controller]);

  const { blogs, isLoading, hasMorePages } = controller;
  useEffect(() => {
    // a list too short to scroll could never reach its end: after each page that arrived it
    // asks for the next one until the screen is full (a failed page waits for a scroll)
    if (blogs.length === 0) return;
    void scrollElement().then((element) => {
      if (element && element.scrollHeight - element.clientHeight <= END_TOLERANCE_PX) void controller.getBlogs();
    });
  }, [blogs.length, controller, scrollElement]);

  const v = verticalMargin();
  return (
    <div className="zv-content-page" data-testid="blogs.page">
      <GradientAppBar title="Blogs" testId="blogs" />
      <IonContent ref={content} scrollEvents onIonScroll={() => void loadIfAtEnd()} data-testid="blogs.list">
        <ul className="zv-plain-list" style={{ padding: `${v / 2}px ${horizontalMargin()}px` }}>
          {blogs.map((blog, index) => (
            <li key={index} style={{ margin: `${v / 4}px 0` }}>
              <PictureTile
                title={blog.title}
                image={blog.coverImage}
                heightShare={0.2}
                barOpacity={0.8}
                barPadding={`${heightFraction(0.005)}px ${widthFraction(0.01)}px`}
                testId={`blogs.blog.${index}`}
                onTap={() => void appNavigator.toNamed(Routes.BLOG_DETAIL, blog)}
              />
            </li>
          ))}
          {hasMorePages ? (
            <li
              className="zv-blogs-footer"
              style={{ opacity: isLoading ? 1 : 0 }}
              aria-hidden={!isLoading}
              data-testid="blogs.footer"
            >
              <IonSpinner className="zv-content-spinner" aria-label="Loading" />
            </li>
          ) : null}
        </ul>
      </IonContent>
    </div>
  );
});

export default BlogsView;
