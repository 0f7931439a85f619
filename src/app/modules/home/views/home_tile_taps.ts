import type { Blog } from '@/app/data/model/blog';
import type { Magazine } from '@/app/data/model/magazine';
import type { Child as NewRoute } from '@/app/data/model/new_routes';
import type { Child as SectionChild } from '@/app/data/model/section_details';
import type { AnalyticsParams } from '@/app/platform/firebase';
import { Routes, type RouteName } from '@/app/routes/app_routes';
import { contentDetailPath, sectionChildTarget } from '@/app/modules/section-detail/section_child_route';

/** A tap on one of the home page's section tiles. */
export type HomeTileTap =
  | { kind: 'offers-view-all' }
  | { kind: 'offer'; sectionTitle: string | undefined; offer: SectionChild }
  | { kind: 'new-route'; route: NewRoute }
  | { kind: 'corvane-discover' }
  | { kind: 'corvane-login'; portalUrl: string }
  | { kind: 'corvane-terms' }
  | { kind: 'special-assistance' }
  | { kind: 'blogs-view-all' }
  | { kind: 'blog'; blog: Blog }
  | { kind: 'magazine'; magazine: Magazine };

/** What a tap does: the route it opens with its argument (none when the tile lacks what its page needs), then the event it logs. */
export interface HomeTileAction {
  route?: RouteName;
  argument?: unknown;
  event?: { name: string; params?: AnalyticsParams };
}

/** The route, argument and analytics event of every tap on the home section tiles. */
export function homeTileAction(tap: HomeTileTap): HomeTileAction {
  switch (tap.kind) {
    case 'offers-view-all':
      return { route: Routes.ALL_OFFERS };
    case 'offer': {
      const target = sectionChildTarget(tap.offer, { allowNested: true });
      // the event names the offer section, the same for every card
      return {
        route: target?.route,
        argument: target?.argument,
        event: { name: 'v2_offer_click_count', params: { title: tap.sectionTitle ?? '' } },
      };
    }
    case 'new-route': {
      const pair = `${tap.route.sectorFrom?.sectorCode ?? ''}- ${tap.route.sectorTo?.sectorCode ?? ''}`;
      return {
        route: Routes.NEW_ROUTES_DETAIL,
        argument: tap.route,
        event: { name: 'v2_new_routes_detail_opened_count', params: { sector_pair: pair } },
      };
    }
    case 'corvane-discover':
      return {
        route: Routes.SECTION_DETAILS,
        argument: 'corvane-club-1',
        event: { name: 'v2_corvane_club_discover_open_count' },
      };
    case 'corvane-login':
      return {
        route: Routes.WEB_LOADER,
        argument: tap.portalUrl,
        event: { name: 'v2_corvane_club_login_click_count' },
      };
    case 'corvane-terms':
      return { route: Routes.CONTENT_DETAIL, argument: contentDetailPath('corvane-club-terms-and-conditions') };
    case 'special-assistance':
      return {
        route: Routes.SECTION_DETAILS,
        argument: 'special-assistance',
        event: { name: 'v2_special_assistance_click_count' },
      };
    case 'blogs-view-all':
      return { route: Routes.BLOGS };
    case 'blog':
      return { route: Routes.BLOG_DETAIL, argument: tap.blog, event: { name: 'v2_blog_click_count' } };
    case 'magazine':
      return { route: Routes.BOOK_READER, argument: tap.magazine, event: { name: 'v2_pelva_click_count' } };
  }
}
