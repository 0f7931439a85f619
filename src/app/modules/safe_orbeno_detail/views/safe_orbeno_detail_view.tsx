/*
 * Takes the slug from the route argument, has the controller fetch that article and draws it below
 * a fixed app bar. The page component only starts the request; the two inner observers follow the
 * load state and the article, so the frame is not redrawn when the answer arrives. Links in the
 * article's text are handed to the external link helper.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import { heightFraction } from '@/app/utils/constants/dimens';
import { launchIfPossible } from '@/app/utils/external_link';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { HtmlView } from '@/app/widgets/html_view';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { LoadStateBody } from '@/app/widgets/load_state_body';
import { SafeOrbenoDetailController } from '../controllers/safe_orbeno_detail_controller';
import './safe_orbeno_detail_view.css';

/**
 * `void` drops the promise, as the link handler has no use for a result.
 */
const openOutside = (href: string) => void launchIfPossible(href);

/**
 * Reads just the load state and the failure text; the article's own fields are read one level
 * down.
 */
const Content = observer(function Content({ controller }: { controller: SafeOrbenoDetailController }) {
  return (
    <LoadStateBody
      state={controller.detailState}
      failureText={controller.errorMessage}
      messageClassName="orbeno-detail__message"
      messageTestId="orbeno-detail.message"
    >
      <Article controller={controller} />
    </LoadStateBody>
  );
});

const Article = observer(function Article({ controller }: { controller: SafeOrbenoDetailController }) {
  // Undefined until a fetch has succeeded, hence the empty fallbacks for title and text.
  const article = controller.safeOrbeno;
  const gap = heightFraction(0.01);
  return (
    <div style={{ paddingTop: gap, paddingBottom: gap }}>
      <ResponsiveText
        as="h2"
        text={article?.enTitle ?? ''}
        fontSize={20}
        fontWeight="bold"
        color="var(--zv-brand-blue)"
        className="orbeno-detail__side"
        testId="orbeno-detail.title"
      />
      <div className="orbeno-detail__rule" />
      <div className="orbeno-detail__side">
        <HtmlView html={article?.enDescription ?? ''} onLinkTap={openOutside} testId="orbeno-detail.text" />
      </div>
    </div>
  );
});

/** The guidance article of one travel-pass category, fetched by its slug. */
export function SafeOrbenoDetailView() {
  // Without an argument the slug is empty, and the request is still made with it.
  const slug = useRouteArgument<string>() ?? '';
  // Kept in state so that the controller among the effect's dependencies stays the same object and
  // a redraw does not fetch again. The effect discards the promise with `void`, because React
  // accepts only a cleanup function or nothing from it.
  const [controller] = useState(() => Get.find(SafeOrbenoDetailController));
  // one request per visit
  useEffect(() => void controller.getSafeOrbenoDetail(slug), [controller, slug]);
  return (
    <>
      <CustomAppbar title="Covid-19 Guidance" />
      <IonContent className="orbeno-detail" data-testid="orbeno-detail.page">
        <Content controller={controller} />
      </IonContent>
    </>
  );
}

export default SafeOrbenoDetailView;
