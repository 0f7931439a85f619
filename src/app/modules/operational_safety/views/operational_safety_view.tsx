/*
 * Lists the safety documents as cards, drawn from a controller that holds the load state, the
 * failure text and the entries. The load-state wrapper is given all of these, with the cards as
 * its children. Each card shows a title, a preview of the HTML description and, for an entry with
 * a video, a picture with a play icon. A tap passes the whole entry on to the detail page, which
 * therefore needs no request of its own.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon } from '@ionic/react';
import { playCircle } from 'ionicons/icons';
import { Get } from '@/app/core/get';
import type { OperationalSafety } from '@/app/data/model/operational_safety';
import { convertUrlToId, thumbnailUrl } from '@/app/platform/video_player';
import { Routes } from '@/app/routes/app_routes';
import { heightFraction } from '@/app/utils/constants/dimens';
import { getResponsiveFont } from '@/app/utils/responsive_font';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { HtmlView, type HtmlStyles } from '@/app/widgets/html_view';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { LoadStateBody } from '@/app/widgets/load_state_body';
import { OperationalSafetyController } from '../controllers/operational_safety_controller';
import './operational_safety.css';

/**
 * Gives the description one uniform look for the preview, whatever markup it contains.
 */
function previewStyles(): HtmlStyles {
  const style = { fontSize: `${getResponsiveFont(14)}px`, margin: 0 };
  // Every property read returns the same style object, so a lookup by any tag name gets this font
  // size and no margin. It answers lookups only: the target is empty, so listing or spreading its
  // keys yields nothing.
  return new Proxy({}, { get: () => style });
}

/**
 * The whole card is one button, which is why "Read more" inside it is a plain span and not a
 * second button.
 */
function SafetyCard({ entry, index, styles }: { entry: OperationalSafety; index: number; styles: HtmlStyles }) {
  // Null for an entry without a video. The picture frame depends on entry.video and the thumbnail
  // on this id, so a video that yields no id still gets its frame and play icon, just without an
  // image.
  const videoId = entry.video ? convertUrlToId(entry.video.video) : null;
  return (
    <button
      type="button"
      className="safety-card"
      data-testid={`safety.card.${index}`}
      onClick={() => void Get.toNamed(Routes.OPERATIONAL_SAFETY_DETAIL, entry)}
    >
      <ResponsiveText text={entry.title} fontSize={16} fontWeight={600} />
      <div className="safety-card__preview">
        <HtmlView html={entry.description} styles={styles} />
      </div>
      {entry.video ? (
        <span
          className="safety-card__picture"
          style={{ height: heightFraction(0.25) }}
          data-testid={`safety.card.${index}.video`}
        >
          {videoId ? <img src={thumbnailUrl(videoId, 'sd')} alt="" referrerPolicy="no-referrer" /> : null}
          <span className="safety-card__play">
            <IonIcon icon={playCircle} aria-hidden="true" style={{ fontSize: heightFraction(0.05) }} />
          </span>
        </span>
      ) : null}
      <span className="safety-card__more">
        <ResponsiveText text="Read more" fontSize={14} fontWeight={600} color="var(--zv-brand-blue)" />
      </span>
    </button>
  );
}

/** The airline's operational-safety documents as cards; a card opens its document. */
export const OperationalSafetyView = observer(function OperationalSafetyView() {
  // Resolved on the first render and kept for the life of the page.
  const [controller] = useState(() => Get.find(OperationalSafetyController));
  // The function itself is passed, so React calls it once per mount. All cards share that one
  // object, and its font size stays as computed then.
  const [styles] = useState(previewStyles);
  return (
    <>
      <CustomAppbar title="Safety Utmost Priority" />
      <IonContent className="safety-page" data-testid="safety.page">
        <div className="safety-list">
          <LoadStateBody
            state={controller.safetyState}
            failureText={controller.errorMessage}
            messageClassName="safety-message"
            messageTestId="safety.message"
            plainProgress
          >
            {controller.operationalSafetyList.map((entry, i) => (
              <SafetyCard key={i} entry={entry} index={i} styles={styles} />
            ))}
          </LoadStateBody>
        </div>
      </IonContent>
    </>
  );
});

export default OperationalSafetyView;
