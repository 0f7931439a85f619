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
    {
      name: Routes.FLIGHT_SUMMARY,
      page: () => import('@/app/modules/flight_summary/views/flight_summary_view'),
      binding: () => import('@/app/modules/flight_summary/bindings/flight_summary_binding'),
    },
    { name: Routes.TICKET_DETAIL, page: () => import('@/app/modules/ticket_detail/views/ticket_detail_screen') },
    {
      name: Routes.MY_BOOKINGS,
      page: () => import('@/app/modules/my_bookings/views/my_bookings_view'),
      binding: () => import('@/app/modules/my_bookings/bindings/my_bookings_binding'),
    },
    {
      name: Routes.GROUP_BOOKING,
      page: () => import('@/app/modules/group_booking/views/group_booking_view'),
      binding: () => import('@/app/modules/group_booking/bindings/group_booking_binding'),
    },
    {
      name: Routes.TICKET_STATUS,
      page: () => import('@/app/modules/ticket_status/views/ticket_status_view'),
      binding: () => import('@/app/modules/ticket_status/bindings/ticket_status_binding'),
    },
  ];
}
