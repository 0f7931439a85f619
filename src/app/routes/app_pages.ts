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
    // a landing page until the dashboard module is built
    { name: Routes.DASHBOARD, page: () => import('@/app/modules/dashboard/views/dashboard_view') },
    {
      name: Routes.CONTACT_US,
      page: () => import('@/app/modules/contact_us/views/contact_us_view'),
      binding: () => import('@/app/modules/contact_us/bindings/contact_us_binding'),
    },
    {
      name: Routes.COVID,
      page: () => import('@/app/modules/covid/views/covid_view'),
      binding: () => import('@/app/modules/covid/bindings/covid_binding'),
    },
    { name: Routes.COVID_DETAIL, page: () => import('@/app/modules/covid/views/covid_detail_screen') },
    { name: Routes.COVID_HEALTH, page: () => import('@/app/modules/covid/views/health_and_safety_detail_screen') },
    {
      name: Routes.SAFE_ORBENO_DETAIL,
      page: () => import('@/app/modules/safe_orbeno_detail/views/safe_orbeno_detail_view'),
      binding: () => import('@/app/modules/safe_orbeno_detail/bindings/safe_orbeno_detail_binding'),
    },
    {
      name: Routes.FEEDBACK,
      page: () => import('@/app/modules/feedback/views/feedback_view'),
      binding: () => import('@/app/modules/feedback/bindings/feedback_binding'),
    },
    {
      name: Routes.OPERATIONAL_SAFETY,
      page: () => import('@/app/modules/operational_safety/views/operational_safety_view'),
      binding: () => import('@/app/modules/operational_safety/bindings/operational_safety_binding'),
    },
    { name: Routes.OPERATIONAL_SAFETY_DETAIL, page: () => import('@/app/modules/operational_safety/views/operational_safety_detail_view') },
    {
      name: Routes.OPERATIONAL_SAFETY_PDF_READER,
      page: () => import('@/app/modules/operational_safety/views/operational_safety_pdf_reader_view'),
    },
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
