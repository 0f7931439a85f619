import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { appNavigator } from '@/app/core/navigator';
import { kBlueColor, kLightBlueColor } from '@/app/utils/constants/colors';
import { horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import './content_pages.css';

/** The back arrow and the one-line title that both headers show. */
function BackAndTitle({ title, testId }: { title: string; testId: string }) {
  return (
    <>
      <button
        type="button"
        className="zv-content-back"
        aria-label="Back"
        onClick={() => appNavigator.back()}
        data-testid={`${testId}.back`}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <ResponsiveText
        as="h1"
        text={title}
        fontSize={16}
        color="#FFFFFF"
        maxLines={1}
        overflow="ellipsis"
        testId={`${testId}.title`}
      />
    </>
  );
}

/** The article pages' header: the vertical gradient from under the status bar, a back arrow and the title. */
export function ArticleHeader({ title, testId }: { title: string; testId: string }) {
  const v = verticalMargin();
  return (
    <header
      className="zv-article-header"
      style={{
        background: `linear-gradient(to bottom, ${kLightBlueColor}, ${kBlueColor})`,
        padding: `calc(${2.8 * v}px + var(--ion-safe-area-top, 0px)) ${horizontalMargin()}px ${v / 2}px`,
      }}
    >
      <BackAndTitle title={title} testId={testId} />
    </header>
  );
}

/** The list pages' app bar on the app's gradient, with a back arrow and the title. */
export function GradientAppBar({ title, testId }: { title: string; testId: string }) {
  return (
    <header
      className="zv-gradient-app-bar k-app-gradient"
      style={{ paddingLeft: horizontalMargin() / 2, paddingRight: horizontalMargin() }}
    >
      <BackAndTitle title={title} testId={testId} />
    </header>
  );
}
