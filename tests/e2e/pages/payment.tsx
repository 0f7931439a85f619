// The payment test page: the app's routes over a stand-in main screen, so a journey opens
// "/payment" as the booking confirmation leaves it, without the main screen's own resume offers
// (those have their own journeys).
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/display.css';
import '@/app/utils/constants/theme.css';
import { Environment } from '@/app/config/environment';
import { appNavigator, eagerPage, type AppRoute } from '@/app/core/navigator';
import { NavigatorOutlet } from '@/app/core/navigator_outlet';
import { OverlayHost } from '@/app/core/overlays';
import { exposeAppDebugHooks } from '@/app/core/app_debug_hooks';
import { KhaltiScope } from '@/app/platform/khalti';
import { AppPages } from '@/app/routes/app_pages';
import { Routes, type RouteName } from '@/app/routes/app_routes';
import { startLikeTheSplash } from './test_page_start';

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
  await startLikeTheSplash(exposeAppDebugHooks);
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
