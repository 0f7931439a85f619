import type { Child as NewRoute } from '@/app/data/model/new_routes';
import { pathValue } from '@/app/data/repository/request_helpers';
import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';
import { interpolate } from '@/app/utils/extensions';
import { logTapEvent } from '@/app/modules/content-detail/analytics';
import { ArticleController } from '@/app/modules/content-detail/controllers/content_detail_controller';

/** What "/book" receives from a new route: the route's two ends and the trip tabs shown. */
export interface NewRouteBookingArgument {
  sector?: { from: NewRoute['sectorFrom']; to: NewRoute['sectorTo'] };
  tabIsVisible: true;
}

/** The booking screen's argument for a new route; without both ends it opens on an empty search. */
export function bookingArgumentOf(route: NewRoute): NewRouteBookingArgument {
  if (!route.sectorFrom || !route.sectorTo) return { tabIsVisible: true };
  return { sector: { from: route.sectorFrom, to: route.sectorTo }, tabIsVisible: true };
}

/** "/new-routes-detail": the server's article about one new route, and its "Book Now". */
export class NewRoutesDetailController extends ArticleController {
  constructor(readonly route: NewRoute) {
    super(interpolate('/api/new-routes/%1$', [pathValue(route.slug ?? '')]));
  }

  /** Starts a one-way search from the route's origin to its destination. */
  bookNow(): void {
    const from = this.route.sectorFrom?.sectorCode ?? '';
    const to = this.route.sectorTo?.sectorCode ?? '';
    logTapEvent('v2_book_flight_from_new_routes', { sectorPair: `${from}-${to}` });
    void appNavigator.toNamed(Routes.BOOK, bookingArgumentOf(this.route));
  }
}
