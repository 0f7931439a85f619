// The account screens inside the app's own navigator, overlays and start-up, for the browser
// journeys. The dashboard does not exist yet: a stand-in at "/dashboard" mounts the profile page as
// the dashboard will (its page 3), runs the profile refresh its start-up checks will run, and opens
// "/login" the way the booking flow does, showing the route's result.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { IonApp, IonContent } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/display.css';
import '@/app/utils/constants/theme.css';
import { Get } from '@/app/core/get';
import { appNavigator, eagerPage, type AppRoute, type Binding } from '@/app/core/navigator';
import { NavigatorOutlet } from '@/app/core/navigator_outlet';
import { OverlayHost } from '@/app/core/overlays';
import type { CountryDetail } from '@/app/data/model/country_detail';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { CountryRepository } from '@/app/data/repository/country_repository';
import { ResponseSuccess } from '@/app/enums/response_status';
import { ProfileController } from '@/app/modules/profile/controllers/profile_controller';
import { ProfileView } from '@/app/modules/profile/views/profile_view';
import { exposeDebugHooks } from '@/app/platform/debug_hooks';
import { AppPages } from '@/app/routes/app_pages';
import { Routes, type RouteName } from '@/app/routes/app_routes';
import { startLikeTheSplash } from './test_page_start';

class StandInDashboardBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ProfileController, () => new ProfileController());
  }
}

const StandInDashboard = observer(function StandInDashboard() {
  const [loginResult, setLoginResult] = useState('');
  // The lookup sits in a state initialiser, so it happens on the first render and later renders
  // keep the same controller.
  const [profile] = useState(() => Get.find(ProfileController));
  // Stays pending until the login route gives its result, then shows that result and updates the
  // profile if needed.
  const openLogin = async () => {
    const result = await Get.toNamed<boolean>(Routes.LOGIN);
    // Login closed without a result shows "none", otherwise "true" or "false". The text starts
    // empty, so a test can tell "none" from a login that has not answered yet.
    setLoginResult(result === undefined ? 'none' : String(result));
    // Only a strict true reloads the user; after false or no result the profile stays as it was.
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
  // The empty dependency list reads the countries once per mount. Any result other than a success
  // leaves the list empty and shows no message.
  useEffect(() => {
    void new CountryRepository(new NetworkHelper()).getCountryList().then((result) => {
      if (result instanceof ResponseSuccess) setCountries(result.data);
    });
  }, []);
  // A click closes the route with the whole country object as its result, not just the name, so
  // the page that opened the list receives every field. The code serves as the React key and has
  // to be unique.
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

/**
 * Only the dashboard needs a binding, as the country list creates its repository itself.
 */
const standIns: AppRoute<RouteName>[] = [
  { name: Routes.DASHBOARD, page: eagerPage(StandInDashboard), binding: new StandInDashboardBinding() },
  { name: Routes.COUNTRY_LIST, page: eagerPage(StandInCountryList) },
];
const appRoutes = AppPages.routes.filter((route) => route.name !== Routes.DASHBOARD);
const routes = [...appRoutes, ...standIns.filter((standIn) => !appRoutes.some((route) => route.name === standIn.name))];

async function start(): Promise<void> {
  // Awaited before the first render, because the dashboard looks up its controller and may read
  // start-up state straight away. The hook receives a function, so route names are read at the
  // time of asking and not frozen at start-up.
  await startLikeTheSplash(() => exposeDebugHooks(() => appNavigator.routeNames));
  // The outlet gets the same navigator whose route names the debug hook reports, so tests see the
  // stack that is really on screen. The HTML page has to provide an element with the id "root".
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <NavigatorOutlet routes={routes} initialRoute={Routes.DASHBOARD} navigator={appNavigator} history="memory" />
      <OverlayHost />
    </IonApp>,
  );
}

// Nobody awaits this promise; if start-up rejects, the render is never reached and the page stays
// empty.
void start();
