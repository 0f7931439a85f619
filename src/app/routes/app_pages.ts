import { eagerPage, type AppRoute } from '@/app/core/navigator';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';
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
    { name: Routes.SPLASH, page: eagerPage(BaseView), binding: new SplashBinding() },
    { name: Routes.COUNTRY_LIST, page: () => import('@/app/modules/country_list/views/country_list_view'), binding: () => import('@/app/modules/country_list/bindings/country_list_binding') },
    { name: Routes.DASHBOARD, page: () => import('@/app/modules/dashboard/views/dashboard_view'), binding: () => import('@/app/modules/dashboard/bindings/dashboard_binding') },
    { name: Routes.BOOK, page: () => import('@/app/modules/book/views/book_view'), binding: () => import('@/app/modules/book/bindings/book_binding') },
    { name: Routes.SECTOR_CODE, page: () => import('@/app/modules/sector_code/views/sector_code_view'), binding: () => import('@/app/modules/sector_code/bindings/sector_code_binding') },
    { name: Routes.OUTBOUND, page: () => import('@/app/modules/book/views/outbound_screen') },
    { name: Routes.PRICE_CALCULATION, page: () => import('@/app/modules/book/views/price_calculation_page') },
    { name: Routes.INBOUND, page: () => import('@/app/modules/book/views/inbound_screen') },
    { name: Routes.LOGIN, page: () => import('@/app/modules/login/views/login_view') },
    { name: Routes.NOTIFICATION, page: () => import('@/app/modules/notification/views/notification_view'), binding: () => import('@/app/modules/notification/bindings/notification_binding') },
    // PLACEHOLDERS until the modules of other branches are merged: swap each for its own page and binding
    { name: Routes.WEB_LOADER, page: () => import('@/app/modules/dashboard/views/placeholder_route_page') },
    { name: Routes.TICKET_STATUS, page: () => import('@/app/modules/dashboard/views/placeholder_route_page') },
    { name: Routes.MY_BOOKINGS, page: () => import('@/app/modules/dashboard/views/placeholder_route_page') },
    { name: Routes.GROUP_BOOKING, page: () => import('@/app/modules/dashboard/views/placeholder_route_page') },
    { name: Routes.OPERATIONAL_SAFETY, page: () => import('@/app/modules/dashboard/views/placeholder_route_page') },
    { name: Routes.COMPANY_PROFILE, page: () => import('@/app/modules/dashboard/views/placeholder_route_page') },
    { name: Routes.FEEDBACK, page: () => import('@/app/modules/dashboard/views/placeholder_route_page') },
    { name: Routes.CONTACT_US, page: () => import('@/app/modules/dashboard/views/placeholder_route_page') },
    { name: Routes.EDIT_PROFILE, page: () => import('@/app/modules/dashboard/views/placeholder_route_page') },
    { name: Routes.BOOKING_CONFIRMATION, page: () => import('@/app/modules/dashboard/views/placeholder_route_page') },
    { name: Routes.FLIGHT_SUMMARY, page: () => import('@/app/modules/dashboard/views/placeholder_route_page') },
    { name: Routes.SAFE_ORBENO_DETAIL, page: () => import('@/app/modules/dashboard/views/placeholder_route_page') },
  ];
}
