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
    // a landing page until the dashboard module is built
    { name: Routes.DASHBOARD, page: () => import('@/app/modules/dashboard/views/dashboard_view') },
    { name: Routes.BOOK, page: () => import('@/app/modules/book/views/book_view'), binding: () => import('@/app/modules/book/bindings/book_binding') },
    { name: Routes.SECTOR_CODE, page: () => import('@/app/modules/sector_code/views/sector_code_view'), binding: () => import('@/app/modules/sector_code/bindings/sector_code_binding') },
    { name: Routes.OUTBOUND, page: () => import('@/app/modules/book/views/outbound_screen') },
    { name: Routes.PRICE_CALCULATION, page: () => import('@/app/modules/book/views/price_calculation_page') },
    { name: Routes.INBOUND, page: () => import('@/app/modules/book/views/inbound_screen') },
    { name: Routes.LOGIN, page: () => import('@/app/modules/login/views/login_view') },
    { name: Routes.PAYMENT, page: () => import('@/app/modules/payment/views/payment_view'), binding: () => import('@/app/modules/payment/bindings/payment_binding') },
    // a stand-in showing the issued ticket until the flight summary module is built
    { name: Routes.FLIGHT_SUMMARY, page: () => import('@/app/modules/payment/views/issued_ticket_page') },
    { name: Routes.NABIL_PAYMENT, page: () => import('@/app/modules/nabil_payment/views/nabil_payment_screen') },
    { name: Routes.HBL_PAYMENT, page: () => import('@/app/modules/hbl_payment/views/hbl_payment_screen') },
    { name: Routes.CONNECT_IPS_PAYMENT, page: () => import('@/app/modules/connect_ips_payment/views/connect_ips_payment_screen') },
    { name: Routes.NIC, page: () => import('@/app/modules/nic/views/nic_asia_payment_screen') },
    { name: Routes.WEB_PAYMENT, page: () => import('@/app/modules/web_payment/views/web_payment_screen') },
  ];
}
