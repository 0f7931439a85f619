/*
 * Checks the mapping from home tile taps to actions, without rendering or navigating. One table
 * pairs each tap with the whole action it must give: route, argument and event. The models that a
 * page receives as its argument are built once up front and used on both sides of a row.
 */
import { describe, expect, it } from 'vitest';
import { Blog } from '@/app/data/model/blog';
import { Magazine } from '@/app/data/model/magazine';
import { Child as NewRoute } from '@/app/data/model/new_routes';
import { Child as SectionChild } from '@/app/data/model/section_details';
import { aSector } from '../../../../../tests/support/builders';
import { homeTileAction, type HomeTileTap } from './home_tile_taps';

/**
 * Passed in the tap and expected back as the argument: the blog page receives the model itself,
 * not an id or slug.
 */
const blog = new Blog({ title: 'Five mornings' });
const magazine = new Magazine({
  id: 12,
  title: 'Pelva',
  pdffile: 'http://x/p.pdf',
  thumbnail: 'http://x/p.jpg',
  slug: 'pelva',
});
/**
 * The two codes make up the expected pair "KTM- TMI", and the route object itself is the argument
 * for the detail page.
 */
const route = new NewRoute({
  sectorFrom: aSector({ sectorCode: 'KTM' }),
  sectorTo: aSector({ sectorCode: 'TMI' }),
  slug: 'kathmandu-tumlingtar',
});

describe('homeTileAction', () => {
  // The expected column has the function's own return type, so a change to the action's shape
  // shows up when the table is type-checked. Among the offers, a group uses its slug and ignores
  // the page slug "x", a plain offer uses its page slug, and one with neither keeps its event but
  // has no route. An undefined section title is logged as an empty text.
  it.each<[string, HomeTileTap, ReturnType<typeof homeTileAction>]>([
    ['"View All" offers', { kind: 'offers-view-all' }, { route: '/all-offers' }],
    [
      'an offer page, logged with the section title',
      {
        kind: 'offer',
        sectionTitle: 'Offers',
        offer: new SectionChild({ title: 'Student fares', pageSlug: 'student-fares', isExpired: true }),
      },
      {
        route: '/content-detail',
        argument: '/api/content-details/student-fares',
        event: { name: 'v2_offer_click_count', params: { title: 'Offers' } },
      },
    ],
    [
      'an offer group opens the nested section with its slug',
      {
        kind: 'offer',
        sectionTitle: 'Offers',
        offer: new SectionChild({ title: 'Festival', children: true, slug: 'festival-fares', pageSlug: 'x' }),
      },
      {
        route: '/nested-section-detail',
        argument: 'festival-fares',
        event: { name: 'v2_offer_click_count', params: { title: 'Offers' } },
      },
    ],
    [
      'an offer without the slug it needs logs only',
      { kind: 'offer', sectionTitle: undefined, offer: new SectionChild({ title: 'Senior' }) },
      { route: undefined, argument: undefined, event: { name: 'v2_offer_click_count', params: { title: '' } } },
    ],
    [
      'a new route, with a blank after the hyphen',
      { kind: 'new-route', route },
      {
        route: '/new-routes-detail',
        argument: route,
        event: { name: 'v2_new_routes_detail_opened_count', params: { sector_pair: 'KTM- TMI' } },
      },
    ],
    [
      '"Discover" on the frequent-flyer card',
      { kind: 'corvane-discover' },
      { route: '/section-details', argument: 'corvane-club-1', event: { name: 'v2_corvane_club_discover_open_count' } },
    ],
    [
      '"Login" on the frequent-flyer card',
      { kind: 'corvane-login', portalUrl: 'https://club.example/zorvikair/CorvaneClub/' },
      {
        route: '/web-loader',
        argument: 'https://club.example/zorvikair/CorvaneClub/',
        event: { name: 'v2_corvane_club_login_click_count' },
      },
    ],
    [
      'the programme terms, without an event',
      { kind: 'corvane-terms' },
      { route: '/content-detail', argument: '/api/content-details/corvane-club-terms-and-conditions' },
    ],
    [
      '"Discover" on special assistance',
      { kind: 'special-assistance' },
      {
        route: '/section-details',
        argument: 'special-assistance',
        event: { name: 'v2_special_assistance_click_count' },
      },
    ],
    ['"View All" blogs', { kind: 'blogs-view-all' }, { route: '/blogs' }],
    [
      'a blog',
      { kind: 'blog', blog },
      { route: '/blog-detail', argument: blog, event: { name: 'v2_blog_click_count' } },
    ],
    [
      'a magazine',
      { kind: 'magazine', magazine },
      { route: '/book-reader', argument: magazine, event: { name: 'v2_pelva_click_count' } },
    ],
  ])('%s', (_name, tap, expected) => {
    // toEqual treats an undefined property like an absent one, so rows may leave out a route,
    // argument or event that is not set. An event that the row does not list still fails, which is
    // how the terms and "View All" rows prove that nothing is logged. Models are compared by
    // content, not identity.
    expect(homeTileAction(tap)).toEqual(expected);
  });
});
