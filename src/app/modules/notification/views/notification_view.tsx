/*
 * Shows alerts and offers as two panels on one horizontal track, which is shifted by a full width
 * when the other tab is chosen. The controller holds the chosen tab, both lists and their load
 * states; the page only reads them and reports taps on the tabs. Each panel picks between failure
 * text, progress, an empty message and cards, and a card opens its link in the web loader. The
 * page itself keeps just one extra piece of state: whether the tab not shown first has been built.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonHeader, IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Environment } from '@/app/config/environment';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import type { Notification } from '@/app/data/model/notification';
import { NotificationType } from '@/app/enums/notification_type';
import { States } from '@/app/enums/states';
import { Routes } from '@/app/routes/app_routes';
import { heightFraction, verticalMargin } from '@/app/utils/constants/dimens';
import { DateExtensions } from '@/app/utils/extensions';
import { whenIdle } from '@/app/utils/when_idle';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { TabbarTile } from '@/app/widgets/tabbar_tile';
import { NotificationController } from '../controllers/notification_controller';
import './notification_view.css';

/**
 * One notification as a single large button. A missing title or message is drawn as empty text,
 * and a missing date leaves both the day and the time blank.
 */
function NotificationCard({ item, index, kind }: { item: Notification; index: number; kind: string }) {
  // Only a path containing ".jpg" in lower case is drawn: "img/fog.jpg" becomes the API host plus
  // "/img/fog.jpg", while "img/fog.png" or no image gives undefined and the card has no picture.
  const image = item.image?.includes('.jpg') ? `${Environment.instance.config.apiHost}/${item.image}` : undefined;
  return (
    <button
      type="button"
      className="zv-notification-card ion-activatable"
      data-testid={`notification.${kind}.${index}`}
      onClick={() => void appNavigator.toNamed(Routes.WEB_LOADER, item.link)}
    >
      <span className="zv-notification-card__badge" aria-hidden="true">
        <IonIcon icon={notificationsOutline} />
      </span>
      <span className="zv-notification-card__texts">
        <ResponsiveText text={item.title ?? ''} fontSize={16} fontWeight="bold" color="var(--zv-brand-blue)" />
        <ResponsiveText text={item.message ?? ''} fontSize={14} maxLines={4} overflow="ellipsis" />
        {image && <img src={image} alt="" style={{ height: heightFraction(0.2) }} />}
        <span className="zv-notification-card__when">
          <ResponsiveText text={item.date ? DateExtensions.stringify(item.date) : ''} fontSize={10} />
          <ResponsiveText text={item.date ? DateExtensions.time(item.date) : ''} fontSize={10} />
        </span>
      </span>
    </button>
  );
}

/**
 * An observer of its own, so it redraws when the observable fields it reads change, without the
 * page having to read them. The kind also goes into the test ids, as in
 * "notification.offers.empty".
 */
const TabList = observer(function TabList({
  controller,
  kind,
}: {
  controller: NotificationController;
  kind: 'alerts' | 'offers';
}) {
  // State and list must be picked by the same kind, as the controller stores them in separate
  // fields for alerts and offers.
  const state = kind === 'alerts' ? controller.alertState : controller.offerState;
  const list = kind === 'alerts' ? controller.alertNotifications : controller.offerNotifications;
  if (state === States.FAILURE)
    return (
      <ResponsiveText
        as="p"
        className="zv-notification-text"
        text={controller.errorMessage}
        fontSize={14}
        textAlign="center"
        testId={`notification.${kind}.failure`}
      />
    );
  // Has to be tested before the empty list: the controller's lists start out as [] while loading,
  // so the other order would claim that nothing was found before an answer came.
  if (state === States.LOADING) return <CustomProgressBar />;
  if (list.length === 0)
    return (
      <ResponsiveText
        as="p"
        className="zv-notification-text"
        text={kind === 'alerts' ? 'No alert notifications found.' : 'No offer notifications found.'}
        fontSize={14}
        textAlign="center"
        testId={`notification.${kind}.empty`}
      />
    );
  // The index can serve as key because the controller replaces a list as a whole and the cards
  // hold no state of their own.
  return (
    <div style={{ padding: `${verticalMargin()}px 0` }}>
      {list.map((item, i) => (
        <NotificationCard key={i} item={item} index={i} kind={kind} />
      ))}
    </div>
  );
});

/** Page of "/notification": the alerts and offers the airline sent, in two tabs. */
export const NotificationView = observer(function NotificationView() {
  // Looked up once per mount; later renders reuse the instance.
  const [controller] = useState(() => Get.find(NotificationController));
  // Just two cases: whatever is not ALERTS counts as offers, for the tabs, the track and the
  // panels alike.
  const alerts = controller.selectedNotificationType === NotificationType.ALERTS;
  // the first frame draws the tab in sight only; the other is built once the page is idle, or
  // at once when it is chosen first; from then on both stay built and keep what they show
  const [firstType] = useState(controller.selectedNotificationType);
  // Goes from false to true once and is not reset, so a panel that has been built stays mounted
  // when its tab is left.
  const [isOtherBuilt, setOtherBuilt] = useState(false);
  // Setting state during render makes React render again before it paints, so the chosen tab does
  // not appear empty for a frame. The isOtherBuilt test stops this from looping.
  if (!isOtherBuilt && controller.selectedNotificationType !== firstType) setOtherBuilt(true);
  // What whenIdle returns becomes the effect's cleanup, run on unmount. The empty dependency list
  // schedules it once per mount.
  useEffect(() => whenIdle(() => setOtherBuilt(true)), []);
  return (
    <>
      <IonHeader className="ion-no-border">
        <CustomAppbar title="Notification" />
        <div className="zv-notification-tabs" role="tablist">
          <TabbarTile
            label="Alerts"
            selected={alerts}
            onTap={() => controller.selectType(NotificationType.ALERTS)}
            testId="notification.tab.alerts"
          />
          <TabbarTile
            label="Offers"
            selected={!alerts}
            onTap={() => controller.selectType(NotificationType.OFFERS)}
            testId="notification.tab.offers"
          />
        </div>
      </IonHeader>
      <IonContent className="zv-notification" scrollY={false} data-testid="notification.page">
        {/* both tab views stay built side by side; the tab row slides the track to the selected one
            (by its offset, not a transform, which would pin the full-window progress veil to the track) */}
        <div className="zv-notification-pages" style={{ left: `${alerts ? 0 : -100}%` }}>
          {(['alerts', 'offers'] as const).map((kind) => {
            // Compares two booleans: with offers selected, alerts is false, so the alerts panel
            // gives true === false, hidden, and the offers panel false === false, shown.
            const isShown = (kind === 'alerts') === alerts;
            // The wrapper is rendered even when its content is not built yet, so both panels keep
            // their place on the track. The hidden one is inert as well as aria-hidden, which
            // keeps focus and taps away from it.
            return (
              <div
                key={kind}
                role="tabpanel"
                aria-label={kind === 'alerts' ? 'Alerts' : 'Offers'}
                className="zv-notification-page"
                aria-hidden={!isShown}
                inert={!isShown}
              >
                {(isShown || isOtherBuilt) && <TabList controller={controller} kind={kind} />}
              </div>
            );
          })}
        </div>
      </IonContent>
    </>
  );
});

export default NotificationView;
