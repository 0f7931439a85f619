// The dashboard's flight-status and cargo pages on a host page of their own, until the dashboard
// mounts them: the app's navigator, a stand-in sector picker and the app's overlays.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/utils/constants/theme.css';
import { Environment, buildEnvironment } from '@/app/config/environment';
import { Get } from '@/app/core/get';
import { appNavigator, eagerPage, type AppRoute, type Binding } from '@/app/core/navigator';
import { NavigatorOutlet, useRouteArgument } from '@/app/core/navigator_outlet';
import { OverlayHost } from '@/app/core/overlays';
import { Sector } from '@/app/data/model/sector';
import { SessionCache } from '@/app/data/storage/session_cache';
import { CargoController } from '@/app/modules/cargo/controllers/cargo_controller';
import { CargoView } from '@/app/modules/cargo/views/cargo_view';
import { FlightStatusController } from '@/app/modules/flight_status/controllers/flight_status_controller';
import { FlightStatusView } from '@/app/modules/flight_status/views/flight_status_view';
import { exposeDebugHooks } from '@/app/platform/debug_hooks';
import { Routes, type RouteName } from '@/app/routes/app_routes';

const origins = [
  new Sector({ sectorCode: 'KTM', sectorName: 'Kathmandu' }),
  new Sector({ sectorCode: 'PKR', sectorName: 'Pokhara' }),
];
/**
 * Keyed by the origin's sector code: KTM leads to three sectors, PKR only back to Kathmandu. An
 * origin without an entry ends up with an empty list in `PickerPage`.
 */
const destinations: Record<string, Sector[]> = {
  KTM: [
    new Sector({ sectorCode: 'PKR', sectorName: 'Pokhara' }),
    new Sector({ sectorCode: 'BWA', sectorName: 'Bhairahawa' }),
    new Sector({ sectorCode: 'JMO', sectorName: 'Jomsom' }),
  ],
  PKR: [new Sector({ sectorCode: 'KTM', sectorName: 'Kathmandu' })],
};

// as the dashboard's binding will: the pages' controllers, kept while the host page lives
class HostBinding implements Binding {
  /**
   * Registers factories rather than instances, so no controller is constructed by this method
   * itself. Both are registered together because either tab can be chosen while the host page
   * lives.
   */
  dependencies(): void {
    Get.lazyPut(FlightStatusController, () => new FlightStatusController());
    Get.lazyPut(CargoController, () => new CargoController());
  }
}

/**
 * Only the chosen view is mounted, starting with the flight status. Switching tabs unmounts the
 * other one and drops its React state, so whatever has to outlast a switch must live outside the
 * view, as in the controllers that `HostBinding` registers.
 */
function HostPage() {
  const [tab, setTab] = useState<'flight-status' | 'cargo'>('flight-status');
  return (
    <IonContent>
      <nav className="host-tabs">
        <button type="button" data-testid="host.flight-status" onClick={() => setTab('flight-status')}>
          Flight Status
        </button>
        <button type="button" data-testid="host.cargo" onClick={() => setTab('cargo')}>
          Cargo
        </button>
      </nav>
      <main>{tab === 'flight-status' ? <FlightStatusView /> : <CargoView />}</main>
    </IonContent>
  );
}

// the sector picker's stand-in: origins with the mountain flights for an "MTN" argument, else the origin's destinations
function PickerPage() {
  const argument = useRouteArgument<Sector>();
  // The argument decides the list. With KTM it is Pokhara, Bhairahawa and Jomsom; with MTN it is
  // Kathmandu and Pokhara followed by the cached mountain sectors; with no argument the lookup
  // uses an empty code, finds nothing and leaves just the Close button. The cache is read during
  // render and nothing here watches it, so it has to be filled before the picker opens.
  const list =
    argument?.sectorCode === 'MTN'
      ? [...origins, ...SessionCache.instance.mountainList]
      : (destinations[argument?.sectorCode ?? ''] ?? []);
  return (
    <IonContent>
      <main>
        <h1>Select sector</h1>
        {list.map((sector, i) => (
          <button
            type="button"
            key={i}
            data-testid={`picker.${sector.sectorName}`}
            onClick={() => appNavigator.back(new Sector({ ...sector }))}
          >
            {sector.sectorName}
          </button>
        ))}
        <button type="button" data-testid="picker.close" onClick={() => appNavigator.back()}>
          Close
        </button>
      </main>
    </IonContent>
  );
}

/**
 * Only the dashboard route carries the binding. The picker needs no controller: it takes its input
 * from the route argument and hands its choice back through `appNavigator.back`, with no value
 * when it is closed.
 */
const routes: AppRoute<RouteName>[] = [
  { name: Routes.DASHBOARD, page: eagerPage(HostPage), binding: new HostBinding() },
  { name: Routes.SECTOR_CODE, page: eagerPage(PickerPage) },
];

// The configuration is set before the first render, so that pages and controllers created by it
// find the environment in place.
Environment.instance.initConfig(buildEnvironment());
// Passes a function instead of the names themselves, so a test reads the stack as it is at the
// time of asking.
exposeDebugHooks(() => appNavigator.routeNames);
// Fixes the Material Design look; otherwise Ionic picks the mode from the platform, and markup and
// transitions could differ between devices. It has to run before any Ionic component renders.
setupIonicReact({ mode: 'md' });
document.documentElement.lang = 'en-US';
// `OverlayHost` sits beside the outlet, not inside a page, so an overlay isn't unmounted along
// with the page that opened it.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <NavigatorOutlet routes={routes} initialRoute={Routes.DASHBOARD} navigator={appNavigator} history="memory" />
    <OverlayHost />
  </IonApp>,
);
