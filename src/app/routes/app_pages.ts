/*
 * Maps route names to the code that draws and prepares them, as a static table with no logic of
 * its own. The splash is imported statically and its binding is built as soon as this module is
 * evaluated; the other entries hold functions that start a dynamic import when called. An entry
 * may leave out the binding, in which case it names a page alone. Names come from Routes and may
 * appear once each, which the route table tests check.
 */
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
  /**
   * A new page needs its name in Routes first and then an entry here. The tests also fix the
   * number of names in Routes at 48, so adding one means changing that count too. The array is
   * readonly to the type checker but is not frozen at run time.
   */
  static readonly routes: readonly AppPage[] = [
    { name: Routes.SPLASH, page: eagerPage(BaseView), binding: new SplashBinding() },
    {
      name: Routes.COUNTRY_LIST,
      // The arrow function matters: a bare import() here would start loading as soon as the table
      // is built. The path stays a literal string so that the bundler can find the file and split
      // it into a chunk; a path put together from variables would defeat that.
      page: () => import('@/app/modules/country_list/views/country_list_view'),
      // Page and binding are separate imports, so either can be requested without the other.
      // Repeated calls resolve to the same module, whose top-level code runs once.
      binding: () => import('@/app/modules/country_list/bindings/country_list_binding'),
    },
    {
      name: Routes.DASHBOARD,
      // The dashboard goes through the same lazy form as its neighbours; unlike the splash,
      // nothing in this module imports it statically.
      page: () => import('@/app/modules/dashboard/views/dashboard_view'),
      binding: () => import('@/app/modules/dashboard/bindings/dashboard_binding'),
    },
    {
      name: Routes.BOOK,
      // Several routes draw their pages from the book folder, but this binding is attached to this
      // route alone. The outbound, inbound, price calculation and contact entries name none, so
      // opening one of them directly does not load book_binding through the table.
      page: () => import('@/app/modules/book/views/book_view'),
      binding: () => import('@/app/modules/book/bindings/book_binding'),
    },
    {
      name: Routes.SECTOR_CODE,
      page: () => import('@/app/modules/sector_code/views/sector_code_view'),
      binding: () => import('@/app/modules/sector_code/bindings/sector_code_binding'),
    },
    { name: Routes.OUTBOUND, page: () => import('@/app/modules/book/views/outbound_screen') },
    { name: Routes.PRICE_CALCULATION, page: () => import('@/app/modules/book/views/price_calculation_page') },
    { name: Routes.INBOUND, page: () => import('@/app/modules/book/views/inbound_screen') },
    {
      name: Routes.LOGIN,
      page: () => import('@/app/modules/login/views/login_view'),
      binding: () => import('@/app/modules/login/bindings/login_binding'),
    },
    {
      name: Routes.CONTENT_DETAIL,
      // This folder is spelled with a hyphen while the files in it use underscores; the path has
      // to match the disk exactly.
      page: () => import('@/app/modules/content-detail/views/content_detail_view'),
      binding: () => import('@/app/modules/content-detail/bindings/content_detail_binding'),
    },
    {
      name: Routes.BLOGS,
      // The binding belongs to the list route; the blog detail entry takes its page from the same
      // folder without one.
      page: () => import('@/app/modules/blogs/views/blogs_view'),
      binding: () => import('@/app/modules/blogs/bindings/blogs_binding'),
    },
    { name: Routes.BLOG_DETAIL, page: () => import('@/app/modules/blogs/views/blog_detail_screen') },
    { name: Routes.WEB_LOADER, page: () => import('@/app/modules/web_loader/views/web_loader_screen') },
    { name: Routes.BOOK_READER, page: () => import('@/app/modules/book_reader/views/url_book_reader_screen') },
    {
      name: Routes.SECTION_DETAILS,
      // Here the folder is hyphenated and singular, while the file and the route name say
      // "details".
      page: () => import('@/app/modules/section-detail/views/section_details_view'),
      binding: () => import('@/app/modules/section-detail/bindings/section_details_binding'),
    },
    {
      name: Routes.FAQS,
      page: () => import('@/app/modules/faqs/views/faqs_view'),
      binding: () => import('@/app/modules/faqs/bindings/faqs_binding'),
    },
    {
      name: Routes.CORVANE_CLUB,
      page: () => import('@/app/modules/corvane_club/views/corvane_club_view'),
      binding: () => import('@/app/modules/corvane_club/bindings/corvane_club_binding'),
    },
    {
      name: Routes.NESTED_SECTION_DETAIL,
      // A module separate from section-detail, with its own view and binding, so a change to one
      // does not carry over to the other through this table.
      page: () => import('@/app/modules/nested_section_detail/views/nested_section_detail_view'),
      binding: () => import('@/app/modules/nested_section_detail/bindings/nested_section_detail_binding'),
    },
    {
      name: Routes.NEW_ROUTES_DETAIL,
      page: () => import('@/app/modules/new_routes_detail/views/new_routes_detail_view'),
      binding: () => import('@/app/modules/new_routes_detail/bindings/new_routes_detail_binding'),
    },
    {
      name: Routes.COMPANY_PROFILE,
      page: () => import('@/app/modules/company_profile/views/company_profile_view'),
      binding: () => import('@/app/modules/company_profile/bindings/company_profile_binding'),
    },
    {
      name: Routes.ALL_OFFERS,
      page: () => import('@/app/modules/all_offers/views/all_offers_view'),
      binding: () => import('@/app/modules/all_offers/bindings/all_offers_binding'),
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
    {
      name: Routes.SIGNUP,
      page: () => import('@/app/modules/signup/views/signup_view'),
      binding: () => import('@/app/modules/signup/bindings/signup_binding'),
    },
    {
      name: Routes.EDIT_PROFILE,
      page: () => import('@/app/modules/edit_profile/views/edit_profile_view'),
      binding: () => import('@/app/modules/edit_profile/bindings/edit_profile_binding'),
    },
    { name: Routes.CONTACT_INFORMATION, page: () => import('@/app/modules/book/views/contact_information_screen') },
    {
      name: Routes.PASSENGER_LIST,
      page: () => import('@/app/modules/book/views/passenger_list_screen'),
      // The one entry whose binding is named after something other than its page or module: the
      // passenger list lives in the book folder and is paired with the special assistance binding.
      // Renaming or removing that file affects this route.
      binding: () => import('@/app/modules/book/bindings/special_assistance_binding'),
    },
    { name: Routes.UPDATE_CONTACT, page: () => import('@/app/modules/book/views/update_contact_page') },
    {
      name: Routes.BOOKING_CONFIRMATION,
      // No binding is given, so the table supplies the page module and nothing else.
      page: () => import('@/app/modules/booking_confirmation/views/booking_confirmation_screen'),
    },
    {
      name: Routes.PAYMENT,
      // This entry has a binding, unlike the Nabil, HBL, connectIPS, NIC and web payment routes at
      // the end of the table, which load a screen alone from modules of their own.
      page: () => import('@/app/modules/payment/views/payment_view'),
      binding: () => import('@/app/modules/payment/bindings/payment_binding'),
    },
    {
      name: Routes.CONTACT_US,
      page: () => import('@/app/modules/contact_us/views/contact_us_view'),
      binding: () => import('@/app/modules/contact_us/bindings/contact_us_binding'),
    },
    {
      name: Routes.COVID,
      // The binding is tied to this route; the COVID detail and health pages share the folder but
      // name no binding.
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
      // Of the three operational safety routes this is the one with a binding. The detail and PDF
      // reader routes load their views from the same folder without it.
      page: () => import('@/app/modules/operational_safety/views/operational_safety_view'),
      binding: () => import('@/app/modules/operational_safety/bindings/operational_safety_binding'),
    },
    {
      name: Routes.OPERATIONAL_SAFETY_DETAIL,
      page: () => import('@/app/modules/operational_safety/views/operational_safety_detail_view'),
    },
    {
      name: Routes.OPERATIONAL_SAFETY_PDF_READER,
      page: () => import('@/app/modules/operational_safety/views/operational_safety_pdf_reader_view'),
    },
    {
      name: Routes.NOTIFICATION,
      page: () => import('@/app/modules/notification/views/notification_view'),
      binding: () => import('@/app/modules/notification/bindings/notification_binding'),
    },
    { name: Routes.NABIL_PAYMENT, page: () => import('@/app/modules/nabil_payment/views/nabil_payment_screen') },
    { name: Routes.HBL_PAYMENT, page: () => import('@/app/modules/hbl_payment/views/hbl_payment_screen') },
    {
      name: Routes.CONNECT_IPS_PAYMENT,
      page: () => import('@/app/modules/connect_ips_payment/views/connect_ips_payment_screen'),
    },
    { name: Routes.NIC, page: () => import('@/app/modules/nic/views/nic_asia_payment_screen') },
    { name: Routes.WEB_PAYMENT, page: () => import('@/app/modules/web_payment/views/web_payment_screen') },
  ];
}
