/*
 * Taps the tiles of the home page one after another, checks that each opens the right page, and
 * returns home before the next tap. Events, routes and requests build up during the walk and are
 * compared once at the end, so the three final lists depend on the order of the taps. Adding,
 * removing or moving a step means changing those lists as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { askedUrls, useContentJourney } from './pages/content_journey';
import {
  AllOffersPage,
  BlogDetailPage,
  BlogsPage,
  ContentDetailPage,
  NewRoutesDetailPage,
  SectionPage,
  BookReaderPage,
  WebLoaderPage,
  appState,
  pressBack,
} from './pages/content_pages';

describe('home section tiles', () => {
  const journey = useContentJourney();

  it('opens each tile page with its argument and event, and comes back to the home page', async () => {
    const { page } = journey;
    const home = await journey.openHome();
    assert.deepEqual(await home.violations(), []);
    assert.equal(await home.expiredBadge(1).isVisible(), true);
    // A missing badge is checked by count, because a valid offer should have no such element at
    // all, not just a hidden one.
    assert.equal(await home.expiredBadge(0).count(), 0);

    // an offer page, then the offer group that opens the second-level section
    await home.offerCard(0).click();
    const article = await new ContentDetailPage(page).shown();
    await assert.doesNotReject(article.title.filter({ hasText: 'Student fares' }).waitFor());
    await article.backArrow.click();
    await home.shown();
    await home.offerCard(1).click();
    // The same page object serves both section levels; the route passed to it tells which level is
    // expected.
    const nested = await new SectionPage(page, '/nested-section-detail').shown();
    await nested.title.filter({ hasText: 'Festival fares' }).waitFor();
    await pressBack(page);
    await home.shown();
    // an offer without the page it needs stays on the home page
    await home.offerCard(2).click();

    await home.offersViewAll.click();
    await new AllOffersPage(page).shown();
    await pressBack(page);
    await home.shown();

    await home.newRouteCard(0).click();
    await new NewRoutesDetailPage(page).shown();
    await pressBack(page);
    await home.shown();

    await home.corvaneDiscover.click();
    const club = await new SectionPage(page, '/section-details').shown();
    await club.title.filter({ hasText: 'Corvane Club' }).waitFor();
    await pressBack(page);
    await home.shown();

    await home.corvaneLogin.click();
    const portal = await new WebLoaderPage(page).shown();
    // The sandbox's port can vary, so the address is matched by a pattern. A missing src becomes
    // an empty string, which fails the match.
    assert.match(
      (await portal.frame.getAttribute('src')) ?? '',
      /^http:\/\/127\.0\.0\.1:\d+\/site\/zorvikair\/CorvaneClub\/$/,
    );
    await portal.closeButton.click();
    await home.shown();

    // This tap adds no event: in the final list the login is followed directly by special
    // assistance.
    await home.corvaneTerms.click();
    await new ContentDetailPage(page).shown();
    await pressBack(page);
    await home.shown();

    await home.specialAssistanceDiscover.click();
    const assistance = await new SectionPage(page, '/section-details').shown();
    await assistance.title.filter({ hasText: 'Special Assistance' }).waitFor();
    await pressBack(page);
    await home.shown();

    await home.blogsViewAll.click();
    await new BlogsPage(page).shown();
    await pressBack(page);
    await home.shown();

    await home.blogCard(0).click();
    const blog = await new BlogDetailPage(page).shown();
    await blog.title.filter({ hasText: 'Five mornings over the Annapurnas' }).waitFor();
    await pressBack(page);
    await home.shown();

    // The title is enough here; the reader is left without waiting for a rendered page.
    await home.magazineCard(1).click();
    const reader = await new BookReaderPage(page).shown();
    await reader.title.filter({ hasText: 'Pelva — Winter 2023' }).waitFor();
    await pressBack(page);
    await home.shown();

    const { routes, events } = await appState(page);
    // A single route means that every page opened above was also removed from the stack on the way
    // back.
    assert.deepEqual(routes, ['/dashboard']);
    // The strict comparison checks order and keys. An event without a params key would not equal
    // one whose params is undefined, and the space in 'KTM- TMI' is part of the expected value.
    // "View all" for the offers logs nothing, and the two blog taps together give one event.
    assert.deepEqual(events, [
      { name: 'v2_offer_click_count', params: { title: 'Offers' } },
      { name: 'v2_offer_click_count', params: { title: 'Offers' } },
      { name: 'v2_offer_click_count', params: { title: 'Offers' } },
      { name: 'v2_new_routes_detail_opened_count', params: { sector_pair: 'KTM- TMI' } },
      { name: 'v2_corvane_club_discover_open_count', params: undefined },
      { name: 'v2_corvane_club_login_click_count', params: undefined },
      { name: 'v2_special_assistance_click_count', params: undefined },
      { name: 'v2_blog_click_count', params: undefined },
      { name: 'v2_pelva_click_count', params: undefined },
    ]);
    // The slash after new-routes limits the pattern to single routes, leaving out a request for
    // '/api/new-routes' itself. The offers address appears twice: with a target before the first
    // tapped offer's article, and without one when all offers are opened.
    assert.deepEqual(await askedUrls(/content-details|section-details|new-routes\//), [
      '/api/section-details/offer?target=mobile',
      '/api/content-details/student-fares',
      '/api/section-details/festival-fares?target=mobile',
      '/api/section-details/offer',
      '/api/new-routes/kathmandu-tumlingtar',
      '/api/section-details/corvane-club-1?target=mobile',
      '/api/content-details/corvane-club-terms-and-conditions',
      '/api/section-details/special-assistance?target=mobile',
    ]);
  });
});
