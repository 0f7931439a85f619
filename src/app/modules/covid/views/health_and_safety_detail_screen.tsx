/*
 * Plays one guidance video above its title and text, and frees the screen's orientation while the
 * page is mounted. The entry comes whole from the route argument, as `HealthAndSafetyTile` passes
 * it. `useFreeOrientation` holds the orientation side effect, so the component itself just lays
 * out the entry.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import type { CovidModel } from '@/app/data/model/covid_model';
import { convertUrlToId, getVideoPlatform } from '@/app/platform/video_player';
import { VideoArea } from '@/app/platform/video_player/video_area';
import { heightFraction } from '@/app/utils/constants/dimens';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { HtmlView } from '@/app/widgets/html_view';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import './covid.css';

/** Lets the device turn to landscape while the calling page is shown, and back to portrait after. */
export function useFreeOrientation(): void {
  // The empty dependency list ties the pair to mounting and unmounting: a re-render in between
  // does not touch the orientation.
  useEffect(() => {
    // Kept in the closure, so the object that freed the orientation is also the one asked to
    // restore it.
    const video = getVideoPlatform();
    void video.allowAllOrientations();
    return () => void video.restorePortrait();
  }, []);
}

/** A guidance video above the entry's English title and text. */
export function HealthAndSafetyDetailScreen() {
  // Without an argument, the title, text and video URL all fall back to empty strings.
  const entry = useRouteArgument<CovidModel>();
  useFreeOrientation();
  const title = entry?.enTitle ?? '';
  return (
    <>
      <CustomAppbar title="Covid-19 Guidance" />
      <IonContent className="covid-detail" data-testid="covid-health.page">
        <VideoArea videoId={convertUrlToId(entry?.videoUrl ?? '')} title={title} />
        <div className="covid-detail__content" style={{ paddingTop: heightFraction(0.02) }}>
          <ResponsiveText as="h2" text={title} fontSize={18} fontWeight="bold" color="var(--zv-brand-blue)" />
          <div className="covid-health__rule" />
          <HtmlView html={entry?.enDescription ?? ''} />
        </div>
      </IonContent>
    </>
  );
}

export default HealthAndSafetyDetailScreen;
