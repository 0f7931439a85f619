import {
  createContext,
  Suspense,
  use,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { IonContent, IonPage, IonRouterOutlet, IonSpinner, RouteManagerContext, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter, IonReactRouter } from '@ionic/react-router';
import { Route, useLocation, useParams } from 'react-router-dom';
import { pressBackButton } from '@/app/platform/lifecycle';
import { BrowserHistoryBridge } from './browser_history';
import type { AppNavigator, AppRoute, RouteEntry } from './navigator';
import { slideUpAnimation } from './route_animation';
import './navigator_outlet.css';

/** Priority of the route's back handling: above Ionic's router (0), below menus (99) and overlays (100). */
export const ROUTE_BACK_BUTTON_PRIORITY = 10;

// the behaviour of the router's next major version, without its warnings
const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry of the page being rendered. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry used outside a route page');
  return entry;
}

/** The argument the page's route was opened with: how a view reads it (controllers get it from their binding). */
export function useRouteArgument<T = unknown>(): T | undefined {
  return useRouteEntry().argument as T | undefined;
}

/** What a page shows while its code loads: a neutral spinner, no text, nothing to fail. */
export function PageLoading(): ReactNode {
  return (
    <IonContent>
      <div
        className="zv-page-loading"
        role="progressbar"
        aria-busy="true"
        aria-label="Loading"
        data-testid="app.page-loading"
      >
        <IonSpinner aria-hidden="true" />
      </div>
    </IonContent>
  );
}

// the loaded page of a navigation; suspends while its route's page or binding still loads
function PageContent({ navigator, entryKey }: { navigator: AppNavigator; entryKey: string }): ReactNode {
  useEffect(() => {
    // controllers get onReady after the page's own first render, not the progress page's
    navigator.pageMounted(entryKey);
  }, [navigator, entryKey]);
  const page = navigator.pageOf(entryKey);
  if (page === undefined) return null;
  const Page = page instanceof Promise ? use(page).page : page;
  // eslint-disable-next-line react-hooks/static-components -- the route table's component, the same one on every render
  return <Page />;
}

// every page is mounted by one route pattern: Ionic's router matches each navigation against
// every child route, so one pattern keeps that work the same whatever the size of the table
const ROUTE_PATTERN = '/:name/:key';

function RoutePage({
  routes,
  navigator,
}: {
  routes: ReadonlyMap<string, AppRoute>;
  navigator: AppNavigator;
}): ReactNode {
  const { name = '', key = '' } = useParams();
  const route = routes.get(`/${name}`);
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  // a released route's page shows nothing more, so it never looks up its closed controllers
  const entry = useSyncExternalStore(subscribe, () => navigator.entry(key));
  useEffect(() => () => navigator.pageUnmounted(key), [navigator, key]);
  // a URL naming no route shows nothing, as a released entry does
  if (!route) return null;
  return (
    <IonPage data-route={route.name}>
      {entry && entry.name === route.name && (
        <RouteEntryContext.Provider value={entry}>
          <Suspense fallback={<PageLoading />}>
            <PageContent navigator={navigator} entryKey={key} />
          </Suspense>
        </RouteEntryContext.Provider>
      )}
    </IonPage>
  );
}

function RouterBridge({ navigator }: { navigator: AppNavigator }): null {
  const router = useIonRouter();
  const views = useContext(RouteManagerContext);
  const location = useLocation();
  useEffect(() => {
    navigator.attachRouter({
      push: (url) => router.push(url, 'forward', 'push', undefined, slideUpAnimation),
      replace: (url) => router.push(url, 'forward', 'replace', undefined, slideUpAnimation),
      // Ionic's own root navigation drops every page first and shows the new one without a
      // transition; the hidden pages go now and the top one is replaced, so the new page
      // slides up over it like every other route
      root: (url, hidden) => {
        for (const hiddenUrl of hidden) {
          const view = views.findViewItemByPathname(hiddenUrl);
          if (view) views.unMountViewItem(view);
        }
        router.push(url, 'forward', 'replace', undefined, slideUpAnimation);
      },
      back: () => router.goBack(slideUpAnimation),
    });
  }, [navigator, router, views]);
  useEffect(() => () => navigator.attachRouter(undefined), [navigator]);
  useEffect(() => {
    const key = location.pathname.split('/').at(-1);
    if (key) navigator.syncTo(key);
  }, [navigator, location.pathname]);
  useEffect(() => {
    const onBackButton = (event: Event): void => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail.register(ROUTE_BACK_BUTTON_PRIORITY, () => navigator.handleBackButton());
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [navigator]);
  return null;
}

/** Props of the navigator's outlet. */
export interface NavigatorOutletProps<Name extends string> {
  routes: readonly AppRoute<Name>[];
  initialRoute: Name;
  navigator: AppNavigator<Name>;
  /** "memory" keeps the URL out of the address bar; for tests. */
  history?: 'browser' | 'memory';
}

/** Shows the navigator's stack through Ionic's router, starting at `initialRoute` whatever the start URL. */
export function NavigatorOutlet<Name extends string>({
  routes,
  initialRoute,
  navigator,
  history = 'browser',
}: NavigatorOutletProps<Name>): ReactNode {
  const [{ startUrl, routerWindow }] = useState(() => {
    navigator.setRoutes(routes);
    const url = navigator.start(initialRoute);
    if (history !== 'browser') return { startUrl: url, routerWindow: undefined };
    // the browser's back and forward reach the app as the system back key
    const bridge = new BrowserHistoryBridge(window, pressBackButton);
    // the launch URL never chooses the first page
    bridge.start(url);
    return { startUrl: url, routerWindow: bridge.routerWindow };
  });
  const outlet = useMemo(() => {
    const byName = new Map<string, AppRoute>(routes.map((route) => [route.name, route]));
    return (
      <IonRouterOutlet animation={slideUpAnimation}>
        <Route path={ROUTE_PATTERN} element={<RoutePage routes={byName} navigator={navigator} />} />
      </IonRouterOutlet>
    );
  }, [routes, navigator]);
  const content = (
    <>
      <RouterBridge navigator={navigator} />
      {outlet}
    </>
  );
  return history === 'memory' ? (
    <IonReactMemoryRouter initialEntries={[startUrl]} future={ROUTER_FUTURE}>
      {content}
    </IonReactMemoryRouter>
  ) : (
    <IonReactRouter future={ROUTER_FUTURE} window={routerWindow}>
      {content}
    </IonReactRouter>
  );
}
