// The payment test page: the app's routes over a stand-in main screen, so a journey opens
// "/payment" as the booking confirmation leaves it, without the main screen's own resume offers
// (those have their own journeys).
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/display.css';
import '@/app/utils/constants/theme.css';
import { Environment, buildEnvironment } from '@/app/config/environment';
import { appNavigator, eagerPage, type AppRoute } from '@/app/core/navigator';
import { NavigatorOutlet } from '@/app/core/navigator_outlet';
import { OverlayHost } from '@/app/core/overlays';
import { MyHttpOverrides, installHttpOverrides } from '@/app/core/my_http_overrides';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { CountryRepository } from '@/app/data/repository/country_repository';
import { AppConfig } from '@/app/data/storage/app_config';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { exposeDebugHooks } from '@/app/platform/debug_hooks';
import { KhaltiScope } from '@/app/platform/khalti';
import { getAppLifecycle } from '@/app/platform/lifecycle';
import { getPreferences } from '@/app/platform/preferences';
import { AppPages } from '@/app/routes/app_pages';
import { Routes, type RouteName } from '@/app/routes/app_routes';

/** The device id the sandbox knows (what the splash page records on the test device). */
const DEVICE_ID = '5f2b9c0d1e3a4b67';

function StandInDashboard() {
  return (
    <IonContent>
      <h1 className="ion-padding">Zorvik Air</h1>
    </IonContent>
  );
}

const routes: AppRoute<RouteName>[] = [
  { name: Routes.DASHBOARD, page: eagerPage(StandInDashboard) },
  ...AppPages.routes.filter((route) => route.name !== Routes.DASHBOARD),
];

async function start(): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  installHttpOverrides(new MyHttpOverrides());
  Environment.instance.initConfig(buildEnvironment());
  exposeDebugHooks(
    () => appNavigator.routeNames,
    (name, argument) => void appNavigator.toNamed(name as RouteName, argument),
    () => {
      const prefs = SessionCache.instance.prefs;
      return prefs?.isLoaded ? (new UserInfoManager(prefs).bookingDetail?.toJson() ?? null) : undefined;
    },
    (name, argument) => void appNavigator.offAllNamed(name as RouteName, argument),
  );
  getAppLifecycle().claimBackButton();
  // what the splash page does before the main screen: the stores, the device, the country table
  const prefs = getPreferences();
  await UserInfoManager.load(prefs);
  SessionCache.instance.prefs = prefs;
  AppConfig.instance.deviceType = 'android';
  AppConfig.instance.deviceId = DEVICE_ID;
  const countries = new CountryRepository(new NetworkHelper());
  await countries.getCountryList();
  await countries.pendingSave;
  createRoot(document.getElementById('root')!).render(
    <KhaltiScope publicKey={Environment.instance.config.khaltiKey} navigator={appNavigator}>
      <IonApp>
        <NavigatorOutlet routes={routes} initialRoute={Routes.DASHBOARD} navigator={appNavigator} history="memory" />
        <OverlayHost />
      </IonApp>
    </KhaltiScope>,
  );
}

void start();
