// The app's route table with a stand-in home page that mounts the home section tiles, for the
// journeys through the content pages until the dashboard and the booking screen are built.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@/app/utils/constants/theme.css';
import { Environment, buildEnvironment } from '@/app/config/environment';
import { appNavigator, eagerPage } from '@/app/core/navigator';
import { NavigatorOutlet, useRouteArgument } from '@/app/core/navigator_outlet';
import { OverlayHost } from '@/app/core/overlays';
import type { Blog } from '@/app/data/model/blog';
import type { Magazine } from '@/app/data/model/magazine';
import type { NewRoutes } from '@/app/data/model/new_routes';
import type { SectionDetails } from '@/app/data/model/section_details';
import { HomeRepository } from '@/app/data/repository/home_repository';
import { SectionDetailsRepository } from '@/app/data/repository/sectioin_details_repository';
import { ResponseFailure, ResponseSuccess, type Result } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { HomeSectionTiles } from '@/app/modules/home/views/home_section_tiles';
import { exposeDebugHooks } from '@/app/platform/debug_hooks';
import { getAppLifecycle } from '@/app/platform/lifecycle';
import { AppPages, type AppPage } from '@/app/routes/app_pages';
import { Routes, type RouteName } from '@/app/routes/app_routes';

/**
 * One home tile's load as the tiles take it. `value` is filled in only on success, and `message`
 * can hold text only on failure.
 */
interface Section<T> {
  state: States;
  value: T | undefined;
  message: string;
}

/**
 * Folds a repository result into a section. Whatever is not a `ResponseSuccess` becomes FAILURE,
 * and the message stays empty unless the result is a `ResponseFailure`.
 */
function sectionOf<T>(result: Result<T, string>): Section<T> {
  if (result instanceof ResponseSuccess) return { state: States.SUCCESS, value: result.data, message: '' };
  return { state: States.FAILURE, value: undefined, message: result instanceof ResponseFailure ? result.message : '' };
}

/**
 * The three sections start from this same object. That holds because state is replaced whole by
 * `sectionOf` and never changed in place.
 */
const loading = { state: States.LOADING, value: undefined, message: '' };

// what the home page will load through its controller
function StandInHome() {
  const [offers, setOffers] = useState<Section<SectionDetails>>(loading);
  // Kept without a state of its own: undefined stands both for a load still running and for one
  // that failed, so the tiles get no message for it.
  const [newRoutes, setNewRoutes] = useState<NewRoutes | undefined>();
  const [blogs, setBlogs] = useState<Section<Blog[]>>(loading);
  const [magazines, setMagazines] = useState<Section<Magazine[]>>(loading);
  // The four loads start together, once per mount, and each fills its own state. A slow or failed
  // answer therefore leaves the other tiles free to show theirs.
  useEffect(() => {
    const home = new HomeRepository();
    void new SectionDetailsRepository().getSectionDetails('offer').then((r) => setOffers(sectionOf(r)));
    void home.getNewRoutes().then((r) => setNewRoutes(r instanceof ResponseSuccess ? r.data : undefined));
    void home.getBlogs().then((r) => setBlogs(sectionOf(r)));
    void home.getMagazines().then((r) => setMagazines(sectionOf(r)));
  }, []);
  // Returns a click handler instead of navigating at once; calling `toNamed` directly in the JSX
  // would open the routes during render. Without an `argument`, the route is opened with
  // undefined.
  const open = (route: RouteName, argument?: unknown) => () => void appNavigator.toNamed(route, argument);
  return (
    <IonContent>
      <main data-testid="home.page">
        <HomeSectionTiles
          offerState={offers.state}
          offers={offers.value}
          newRoutes={newRoutes}
          blogState={blogs.state}
          blogs={blogs.value ?? []}
          magazineState={magazines.state}
          magazines={magazines.value ?? []}
          offerMessage={offers.message}
          blogMessage={blogs.message}
          magazineMessage={magazines.message}
        />
        <nav aria-label="Other pages" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
          <button type="button" data-testid="stand-in.faqs" onClick={open(Routes.FAQS)}>
            FAQs
          </button>
          <button type="button" data-testid="stand-in.company-profile" onClick={open(Routes.COMPANY_PROFILE)}>
            Company profile
          </button>
          <button type="button" data-testid="stand-in.corvane-club" onClick={open(Routes.CORVANE_CLUB)}>
            Corvane Club
          </button>
          <button type="button" data-testid="stand-in.web-loader" onClick={open(Routes.WEB_LOADER)}>
            Web site
          </button>
          <button
            type="button"
            data-testid="stand-in.baggage-rules"
            onClick={open(Routes.CONTENT_DETAIL, '/api/content-details/baggage-rules')}
          >
            Baggage rules
          </button>
          <button
            type="button"
            data-testid="stand-in.missing-page"
            onClick={open(Routes.CONTENT_DETAIL, '/api/content-details/missing-page')}
          >
            Missing page
          </button>
        </nav>
      </main>
    </IonContent>
  );
}

// a screen another module builds: it shows the argument it was opened with
function standIn(route: RouteName): AppPage {
  // The component is created inside `standIn` to capture `route`. Call `standIn` once per route,
  // outside rendering: each call makes a new component type, which React would unmount and mount
  // afresh.
  function StandInPage() {
    // A missing argument is printed as the text "null". `JSON.stringify(undefined)` gives
    // undefined, which React renders as nothing, and a journey could not tell that from an empty
    // element.
    const argument = useRouteArgument<unknown>();
    return (
      <IonContent>
        <main>
          <h1>{route}</h1>
          <pre data-testid="stand-in.argument">{JSON.stringify(argument ?? null)}</pre>
        </main>
      </IonContent>
    );
  }
  return { name: route, page: eagerPage(StandInPage) };
}

// screens these journeys only open: their stand-ins show the argument they were given
const openedOnly: RouteName[] = [Routes.BOOK, Routes.OPERATIONAL_SAFETY_PDF_READER];
const routes: AppPage[] = [
  { name: Routes.DASHBOARD, page: eagerPage(StandInHome) },
  ...AppPages.routes.filter((route) => route.name !== Routes.DASHBOARD && !openedOnly.includes(route.name)),
  ...openedOnly.map(standIn),
];

// Runs before the render below, because `StandInHome` starts its requests as soon as it has
// mounted.
Environment.instance.initConfig(buildEnvironment());
// Passes a function, not the array, so the stack can be read afresh whenever a test asks for the
// names.
exposeDebugHooks(() => appNavigator.routeNames);
// Ionic's settings have to be in place before its first component renders. The fixed `md` mode
// keeps the look the same whatever platform the browser reports.
setupIonicReact({ mode: 'md', hardwareBackButton: true });
getAppLifecycle().claimBackButton();
// The host page must contain an element with the id "root"; the `!` only quiets the type checker,
// and `createRoot` throws on null. The outlet and the debug hooks use the same `appNavigator`, so
// the names a test reads belong to the stack shown here.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <NavigatorOutlet routes={routes} initialRoute={Routes.DASHBOARD} navigator={appNavigator} history="memory" />
    <OverlayHost />
  </IonApp>,
);
