import type { AppRoute } from '@/app/core/navigator';
import { BaseView } from '@/app/modules/splash/views/base_view';
import { Routes, type RouteName } from './app_routes';

/** One entry of the route table: a route name, its page and, for most modules, a binding. */
export interface AppPage extends AppRoute {
  name: RouteName;
}

/** The app's one list of named routes; add a module's page here when it is built. */
export class AppPages {
  static readonly routes: readonly AppPage[] = [
    // the splash module adds SplashBinding here with its logic
    { name: Routes.SPLASH, page: BaseView },
  ];
}
