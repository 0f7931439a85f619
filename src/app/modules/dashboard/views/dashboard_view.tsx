import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { IonFooter, IonHeader, IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { AppSettings } from '@/app/config/app_settings';
import { BottomNavBarEnum } from '@/app/enums/bottom_navbar_enum';
import { HomeView } from '@/app/modules/home/views/home_view';
import { getSystemUi } from '@/app/platform/system_ui';
import { Routes } from '@/app/routes/app_routes';
import { heightFraction } from '@/app/utils/constants/dimens';
import { CustomDialog } from '@/app/utils/custom_dialog';
import { DynamicLinkService } from '@/app/utils/dynamic_link_service';
import { whenIdle } from '@/app/utils/when_idle';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { deferredPage } from '@/app/widgets/page_storage';
import { WaitProgressBar } from '@/app/widgets/wait_progress_bar';
import { DashboardController } from '../controllers/dashboard_controller';
import { fcmConfig, type PushTarget } from '../controllers/push_setup';
import { ProfileController } from '@/app/modules/profile/controllers/profile_controller';
import './dashboard_view.css';

// the drawer's code loads when it is first opened, not with the first page
const loadDrawer = () => import('./drawer_sheet');
const DrawerSheet = lazy(loadDrawer);

// the pages behind the bottom bar load apart from the home page, which the first paint needs
const flightStatusPage = deferredPage(() => import('@/app/modules/flight_status/views/flight_status_view'));
const cargoPage = deferredPage(() => import('@/app/modules/cargo/views/cargo_view'));
const profilePage = deferredPage(() =>
  import('@/app/modules/profile/views/profile_view').then((module) => ({ default: module.ProfileView })),
);

// index 0 to 3; the profile page is built and kept although no control shows it
const PAGES: readonly ComponentType[] = [HomeView, flightStatusPage.Page, cargoPage.Page, profilePage.Page];
const LATER_PAGES = [
  { index: 1, page: flightStatusPage },
  { index: 2, page: cargoPage },
  { index: 3, page: profilePage },
];

// what the screen may open next, fetched once the home page has painted and the device is idle
function prefetchNextPages(): void {
  // a failed fetch is left for the drawer's first opening to try again
  void loadDrawer().catch(() => undefined);
  void appNavigator.prefetch(Routes.NOTIFICATION);
}

const TABS = [
  { tab: BottomNavBarEnum.HOME, label: 'Book Flight', icon: '/assets/svg_icons/flight-book.svg', testId: 'home' },
  {
    tab: BottomNavBarEnum.FLIGHT_STATUS,
    label: 'Flight Status',
    icon: '/assets/svg_icons/flight-status.svg',
    testId: 'flight-status',
  },
  { tab: BottomNavBarEnum.CARGO, label: 'Cargo', icon: '/assets/svg_icons/cargo.svg', testId: 'cargo' },
  { tab: BottomNavBarEnum.HOLIDAYS, label: 'Holidays', icon: '/assets/svg_icons/holidays.svg', testId: 'holidays' },
] as const;

/** The bottom bar: four items, the highlighted one in brand blue. */
const CustomNavigationBar = observer(function CustomNavigationBar({ controller }: { controller: DashboardController }) {
  const iconSize = heightFraction(0.03);
  const tap = async (tab: BottomNavBarEnum, index: number) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (tab !== BottomNavBarEnum.HOLIDAYS) {
      controller.selectPage(tab, index);
      return;
    }
    controller.selectPage(BottomNavBarEnum.HOLIDAYS, controller.currentPage);
    controller.logEvent('v2_holidays_visit_count');
    await appNavigator.toNamed(Routes.WEB_LOADER, AppSettings.holidaysUrl);
    controller.selectPage(BottomNavBarEnum.HOME, 0);
  };
  return (
    <nav className="zv-bottom-bar" aria-label="Main">
      {TABS.map((item, index) => {
        const selected = controller.selectedTab === item.tab;
        return (
          <button
            key={item.tab}
            type="button"
            className={`zv-bottom-bar__item ion-activatable${selected ? ' zv-bottom-bar__item--selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            data-testid={`dashboard.tab.${item.testId}`}
            onClick={() => void tap(item.tab, index)}
          >
            <IonIcon icon={item.icon} aria-hidden="true" style={{ width: iconSize, height: iconSize }} />
            <ResponsiveText
              text={item.label}
              fontSize={10}
              color={selected ? 'var(--zv-brand-blue)' : 'rgba(0, 0, 0, 0.6)'}
            />
          </button>
        );
      })}
    </nav>
  );
});

/** Page of "/dashboard": app bar with drawer button and bell, the four pages kept alive, the bottom bar. */
export const DashboardView = observer(function DashboardView() {
  const [controller] = useState(() => Get.find(DashboardController));
  // made with the screen, although its page is built later and never shown
  useState(() => Get.find(ProfileController));
  // the home page is built with the screen, the others once their code is in and the device is
  // idle (or at once when the traveller opens one first); every page is then kept
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const isBuilt = built.has(controller.currentPage);
  useEffect(() => {
    if (!isBuilt) setBuilt((pages) => new Set(pages).add(controller.currentPage));
  }, [isBuilt, controller.currentPage]);
  useEffect(() => {
    const cancels: (() => void)[] = [];
    let isGone = false;
    const buildNext = (rest: typeof LATER_PAGES) => {
      const [next, ...others] = rest;
      if (!next || isGone) return;
      void next.page.fetch().then(
        () =>
          cancels.push(
            whenIdle(() => {
              setBuilt((pages) => new Set(pages).add(next.index));
              buildNext(others);
            }),
          ),
        // a failed fetch is left for the page's first visit to try again
        () => buildNext(others),
      );
    };
    cancels.push(
      whenIdle(() => {
        prefetchNextPages();
        buildNext(LATER_PAGES);
      }),
    );
    return () => {
      isGone = true;
      cancels.forEach((cancel) => cancel());
    };
  }, []);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerLoaded, setDrawerLoaded] = useState(false);
  const [target] = useState<PushTarget & { isMounted: boolean }>(() => ({
    isMounted: false,
    notificationRouteGuard: 0,
    updateNotificationBadge: (value) => controller.updateNotificationBadge(value),
  }));

  useEffect(() => {
    target.isMounted = true;
    new DynamicLinkService().handleDynamicLinks();
    // the checks draw nothing in the first frame and a first start's position report loads its
    // code: they wait until the page is painted and sliding in
    const cancel = whenIdle(() => controller.runStartupChecks(new CustomDialog()));
    void getSystemUi()
      .setTransparentStatusBar()
      .catch(() => undefined);
    // at once, so that a message tapped as the screen comes up is not missed
    void fcmConfig(target);
    return () => {
      cancel();
      target.isMounted = false;
    };
  }, [controller, target]);

  const openDrawer = () => {
    controller.reloadUserData();
    setDrawerLoaded(true);
    setDrawerOpen(true);
  };

  const openNotifications = async () => {
    controller.logEvent('v2_app_notification_click_count');
    await appNavigator.toNamed(Routes.NOTIFICATION);
    controller.updateNotificationBadge(false);
  };

  const logoHeight = heightFraction(0.04);
  return (
    <>
      <IonHeader className="ion-no-border">
        <div className="zv-dashboard-appbar">
          <button
            type="button"
            className="zv-dashboard-appbar__button"
            aria-label="Menu"
            data-testid="dashboard.drawer-button"
            onClick={openDrawer}
          >
            <IonIcon icon="/assets/svg_icons/person.svg" aria-hidden="true" />
          </button>
          <img src="/assets/images/logo-1.png" alt="Zorvik Air" style={{ height: logoHeight }} />
          <button
            type="button"
            className="zv-dashboard-appbar__button"
            aria-label={controller.notificationBadge ? 'Notifications, new' : 'Notifications'}
            data-testid="dashboard.bell"
            data-badge={controller.notificationBadge ? 'on' : 'off'}
            onClick={() => void openNotifications()}
          >
            <IonIcon
              icon={
                controller.notificationBadge
                  ? '/assets/svg_icons/notification-badge.svg'
                  : '/assets/svg_icons/notification_without_badge.svg'
              }
              aria-hidden="true"
            />
          </button>
        </div>
      </IonHeader>
      <div className="zv-dashboard-stack" data-testid="dashboard.page">
        {PAGES.map((Page, index) => (
          <div
            key={index}
            className="zv-dashboard-stack__page"
            hidden={controller.currentPage !== index}
            data-testid={`dashboard.page.${index}`}
          >
            {(built.has(index) || controller.currentPage === index) && (
              <Suspense fallback={<CustomProgressBar />}>
                <Page />
              </Suspense>
            )}
          </div>
        ))}
      </div>
      <IonFooter className="ion-no-border">
        <CustomNavigationBar controller={controller} />
      </IonFooter>
      {controller.ticketIssueStatus && (
        <div className="zv-dashboard-issue" data-testid="dashboard.issue-overlay">
          <WaitProgressBar text="Ticket is being issued..." />
        </div>
      )}
      {drawerLoaded && (
        <Suspense fallback={null}>
          <DrawerSheet controller={controller} isOpen={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </Suspense>
      )}
    </>
  );
});

export default DashboardView;
