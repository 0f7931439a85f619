/*
 * Shows the safety entry passed as the route argument, without loading anything itself. The video
 * area appears only if the entry has a video, and the description is rendered as HTML. The button
 * opens the PDF reader with a pair whose order, title first and address second, is fixed by the
 * exported tuple type that the reader also uses.
 */
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import type { OperationalSafety } from '@/app/data/model/operational_safety';
import { convertUrlToId } from '@/app/platform/video_player';
import { VideoArea } from '@/app/platform/video_player/video_area';
import { Routes } from '@/app/routes/app_routes';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { HtmlView } from '@/app/widgets/html_view';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import './operational_safety.css';

/** Argument of "/operational-safety-pdf-reader": the title of its bar and the PDF's address. */
export type SafetyPdfArgument = [title: string, url: string];

/** One safety document: its video, its whole description and the link to its PDF. */
export function OperationalSafetyDetailView() {
  // May be undefined when the page is opened without an argument. The page then still renders,
  // with empty texts and no video, and the button passes an empty address, which the reader
  // answers with its failure message.
  const entry = useRouteArgument<OperationalSafety>();
  // One fallback shared by the bar, the video, the heading and the reader's argument.
  const title = entry?.title ?? '';
  return (
    <>
      <CustomAppbar title={title} />
      <IonContent className="safety-page" data-testid="safety-detail.page">
        {entry?.video ? <VideoArea videoId={convertUrlToId(entry.video.video)} title={title} /> : null}
        <div className="safety-detail">
          <ResponsiveText as="h2" text={title} fontSize={16} fontWeight="bold" />
          <HtmlView html={entry?.description ?? ''} testId="safety-detail.text" />
          <button
            type="button"
            className="safety-detail__more"
            data-testid="safety-detail.read-more"
            onClick={() =>
              void Get.toNamed(Routes.OPERATIONAL_SAFETY_PDF_READER, [
                title,
                entry?.fullFileUrl ?? '',
              ] satisfies SafetyPdfArgument)
            }
          >
            <ResponsiveText text="Read more" fontSize={16} fontWeight={600} color="var(--zv-brand-blue)" />
          </button>
        </div>
      </IonContent>
    </>
  );
}

export default OperationalSafetyDetailView;
