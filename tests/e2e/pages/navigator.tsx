// The app's navigator with a few routes, for the browser tests of its transitions and lazy pages.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/utils/constants/theme.css';
import { Container } from '@/app/core/container';
import { AppNavigator, eagerPage, type AppRoute } from '@/app/core/navigator';
import { NavigatorOutlet } from '@/app/core/navigator_outlet';

type Route = '/first' | '/second' | '/third' | '/home' | '/lazy';

/**
 * The page buttons and the outlet must share this one instance, or a click would move a stack that
 * isn't on screen. It is built here with its own container instead of using the app's
 * `appNavigator`.
 */
const navigator = new AppNavigator<Route>(new Container());

/**
 * Builds a page component from a name and its buttons. A label serves as both React key and test
 * id, so it must be unique within its page: `third` with `home` and `lazy` gives `nav.third.page`,
 * `nav.third.home` and `nav.third.lazy`.
 */
function page(name: string, actions: [label: string, go: () => void][]) {
  return function Page() {
    return (
      <IonContent>
        <h1 data-testid={`nav.${name}.page`}>{name}</h1>
        {actions.map(([label, go]) => (
          <IonButton key={label} data-testid={`nav.${name}.${label}`} onClick={go}>
            {label}
          </IonButton>
        ))}
      </IonContent>
    );
  };
}

/**
 * The buttons lead from first to second to third, and from there either to home or to the lazy
 * page. `/lazy` passes a function with a dynamic import, so its module is requested only when that
 * function is called.
 */
const routes: AppRoute<Route>[] = [
  { name: '/first', page: eagerPage(page('first', [['next', () => void navigator.toNamed('/second')]])) },
  { name: '/second', page: eagerPage(page('second', [['next', () => void navigator.toNamed('/third')]])) },
  {
    name: '/third',
    page: eagerPage(
      page('third', [
        ['home', () => void navigator.offAllNamed('/home')],
        ['lazy', () => void navigator.toNamed('/lazy')],
      ]),
    ),
  },
  { name: '/home', page: eagerPage(page('home', [])) },
  { name: '/lazy', page: () => import('./navigator_lazy_page') },
];

// Keeps the same mode on every platform, so transitions don't vary with the browser's user agent.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <NavigatorOutlet routes={routes} initialRoute="/first" navigator={navigator} history="memory" />
  </IonApp>,
);
