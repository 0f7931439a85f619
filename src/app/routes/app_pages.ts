import { eagerPage, type AppRoute } from '@/app/core/navigator';
import { BaseView } from '@/app/modules/splash/views/base_view';
import { Routes, type RouteName } from './app_routes';

/** One entry of the route table: a route name, its page and, for most modules, a binding. */
export type AppPage = AppRoute<RouteName>;

/**
 * The app's one list of named routes; add a module's page here when it is built. Pages load
 * on first use (`page: () => import('@/app/modules/<module>/views/<view>')`, the view file's
 * default export); only the splash and what the dashboard needs are in the first chunk.
 */
export class AppPages {
  static readonly routes: readonly AppPage[] = [
    // the splash module adds SplashBinding here with its logic
    { name: Routes.SPLASH, page: eagerPage(BaseView) },
    { name: Routes.LOGIN, page: () => import('@/app/modules/login/views/login_view'), binding: () => import('@/app/modules/login/bindings/login_binding') },
    { name: Routes.SIGNUP, page: () => import('@/app/modules/signup/views/signup_view'), binding: () => import('@/app/modules/signup/bindings/signup_binding') },
    {
      name: Routes.EDIT_PROFILE,
      page: () => import('@/app/modules/edit_profile/views/edit_profile_view'),
      binding: () => import('@/app/modules/edit_profile/bindings/edit_profile_binding'),
    },
  ];
}
