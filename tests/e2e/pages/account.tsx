// The account screens inside the app's own navigator, overlays and start-up, for the browser
// journeys. The dashboard does not exist yet: a stand-in at "/dashboard" mounts the profile page as
// the dashboard will (its page 3), runs the profile refresh its start-up checks will run, and opens
// "/login" the way the booking flow does, showing the route's result.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/display.css';
import '@/app/utils/constants/theme.css';
import { Environment, buildEnvironment } from '@/app/config/environment';
import { Get } from '@/app/core/get';
import { appNavigator, eagerPage, type AppRoute, type Binding } from '@/app/core/navigator';
import { NavigatorOutlet } from '@/app/core/navigator_outlet';
import { OverlayHost } from '@/app/core/overlays';
import { MyHttpOverrides, installHttpOverrides } from '@/app/core/my_http_overrides';
import type { CountryDetail } from '@/app/data/model/country_detail';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { CountryRepository } from '@/app/data/repository/country_repository';
import { AppConfig } from '@/app/data/storage/app_config';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ResponseSuccess } from '@/app/enums/response_status';
import { ProfileController } from '@/app/modules/profile/controllers/profile_controller';
import { ProfileView } from '@/app/modules/profile/views/profile_view';
import { exposeDebugHooks } from '@/app/platform/debug_hooks';
import { getAppLifecycle } from '@/app/platform/lifecycle';
import { getPreferences } from '@/app/platform/preferences';
import { AppPages } from '@/app/routes/app_pages';
import { Routes, type RouteName } from '@/app/routes/app_routes';

/** The device id the sandbox knows (what the splash page records on the test device). */
const DEVICE_ID = '5f2b9c0d1e3a4b67';

class StandInDashboardBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ProfileController, () => new ProfileController());
  }
}

const StandInDashboard = observer(function StandInDashboard() {
  const [loginResult, setLoginResult] = useState('');
  const [profile] = useState(() => Get.find(ProfileController));
  const openLogin = async () => {
    const result = await Get.toNamed<boolean>(Routes.LOGIN);
    setLoginResult(result === undefined ? 'none' : String(result));
    if (result === true) profile.reloadUserData();
  };
  return (
    <IonContent>
      <ProfileView />
      <div className="ion-padding">
        <button type="button" data-testid="home.open-login" onClick={() => void openLogin()}>
          Book (opens login)
        </button>{' '}
        <button type="button" data-testid="home.refresh-profile" onClick={() => void profile.refreshProfile()}>
          Start-up checks
        </button>
        <p data-testid="home.login-result">{loginResult}</p>
      </div>
    </IonContent>
  );
});

// until the country picker's module is merged here, a plain list of the stored countries
function StandInCountryList() {
  const [countries, setCountries] = useState<CountryDetail[]>([]);
  useEffect(() => {
    void new CountryRepository(new NetworkHelper()).getCountryList().then((result) => {
      if (result instanceof ResponseSuccess) setCountries(result.data);
    });
  }, []);
  return (
    <IonContent>
      <ul>
        {countries.map((country) => (
          <li key={country.code}>
            <button type="button" onClick={() => Get.back(country)}>
              {country.name}
            </button>
          </li>
        ))}
      </ul>
    </IonContent>
  );
}

const standIns: AppRoute<RouteName>[] = [
  { name: Routes.DASHBOARD, page: eagerPage(StandInDashboard), binding: new StandInDashboardBinding() },
  { name: Routes.COUNTRY_LIST, page: eagerPage(StandInCountryList) },
];
const appRoutes = AppPages.routes.filter((route) => route.name !== Routes.DASHBOARD);
const routes = [...appRoutes, ...standIns.filter((standIn) => !appRoutes.some((route) => route.name === standIn.name))];

async function start(): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  installHttpOverrides(new MyHttpOverrides());
  Environment.instance.initConfig(buildEnvironment());
  exposeDebugHooks(() => appNavigator.routeNames);
  getAppLifecycle().claimBackButton();
  // what the splash page does before the dashboard: the stores, the device, the country table
  const prefs = getPreferences();
  await UserInfoManager.load(prefs);
  SessionCache.instance.prefs = prefs;
  AppConfig.instance.deviceType = 'android';
  AppConfig.instance.deviceId = DEVICE_ID;
  const countries = new CountryRepository(new NetworkHelper());
  await countries.getCountryList();
  await countries.pendingSave;
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <NavigatorOutlet routes={routes} initialRoute={Routes.DASHBOARD} navigator={appNavigator} history="memory" />
      <OverlayHost />
    </IonApp>,
  );
}

void start();
