/*
 * Covers the pages reached from the home page that list further content: sections and their second
 * level, all offers, FAQs, publications and the programme page. The online tests go down through
 * the tiles and check the pages, requests or events on the way. The offline tests are generated
 * from a table, one for each page, and share a single body that expects the same failure text and
 * no matching request. A last test checks that the programme page's login still works when its
 * content has failed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { ContentHomePage } from './pages/content_home_page';
import { askedUrls, useContentJourney } from './pages/content_journey';
import {
  AllOffersPage,
  CompanyProfilePage,
  ContentDetailPage,
  CorvaneClubPage,
  FaqsPage,
  SectionPage,
  BookReaderPage,
  WebLoaderPage,
  appState,
  pressBack,
  type LoadingPage,
} from './pages/content_pages';

describe('sections, offers, programme, FAQs and publications', () => {
  const journey = useContentJourney();

  it('goes from a section to its second level, which ends at content pages', async () => {
    const { page } = journey;
    const home = await journey.openHome();
    await home.corvaneDiscover.click();
    const section = await new SectionPage(page, '/section-details').shown();
    await section.title.filter({ hasText: 'Corvane Club' }).waitFor();
    // The count is read at once, so it relies on the title wait above to know that the section has
    // arrived.
    assert.equal(await section.tiles.count(), 2);
    assert.deepEqual(await section.violations(), []);

    await section.tile(1).click();
    const nested = await new SectionPage(page, '/nested-section-detail').shown();
    await nested.title.filter({ hasText: 'Partner rewards' }).waitFor();
    await nested.tile(0).click();
    await new ContentDetailPage(page).shown();
    // Back twice, one level at a time, and then into the other tile: both levels must still be
    // usable after being covered by another page.
    await pressBack(page);
    await nested.shown();
    await pressBack(page);
    await section.shown();
    await section.tile(0).click();
    await new ContentDetailPage(page).shown();

    // The lookahead drops the home page's own offers request: in
    // '/api/section-details/offer?target=mobile' the word 'offer' follows the slash, so it does
    // not match, while 'corvane-club-1' does. Four entries also mean that going back loaded
    // nothing again.
    assert.deepEqual(await askedUrls(/section-details\/(?!offer)|content-details/), [
      '/api/section-details/corvane-club-1?target=mobile',
      '/api/section-details/partner-rewards?target=mobile',
      '/api/content-details/hotel-partners',
      '/api/content-details/how-to-join',
    ]);
  });

  it('lists all offers with the expired label, and a tap logs the offer it opened', async () => {
    const { page } = journey;
    const home = await journey.openHome();
    await home.offersViewAll.click();
    const offers = await new AllOffersPage(page).shown();
    // Waiting for the second offer shows that the list is drawn; before that, zero labels on the
    // first offer would mean nothing.
    await offers.offer(1).waitFor();
    assert.equal(await offers.expiredLabel(1).isVisible(), true);
    assert.equal(await offers.expiredLabel(0).count(), 0);
    assert.deepEqual(await offers.violations(), []);

    await offers.offer(1).click();
    const nested = await new SectionPage(page, '/nested-section-detail').shown();
    await nested.title.filter({ hasText: 'Festival fares' }).waitFor();
    // a section child on the second level still opens its content page
    await nested.tile(0).click();
    await new ContentDetailPage(page).shown();
    const { events } = await appState(page);
    // One event only, so opening the list logs nothing. Here the title is the tapped offer's own,
    // whereas taps on the home page's offer cards log 'Offers'.
    assert.deepEqual(events, [{ name: 'v2_offer_click_count', params: { title: 'Festival fares' } }]);
    assert.deepEqual(await askedUrls(/content-details/), ['/api/content-details/dashain-fares']);
  });

  it('opens FAQ categories and questions one by one, rendering their HTML', async () => {
    const { page } = journey;
    const home = await journey.openHome();
    await home.link('faqs').click();
    const faqs = await new FaqsPage(page).shown();
    await faqs.categoryHeader(0).waitFor();
    assert.equal(await faqs.categoryHeader(0).getAttribute('aria-expanded'), 'false');
    await faqs.toggleTile(faqs.categoryHeader(0));
    // The indexes are category first, then question, both from 0. This waits for the second
    // question of the first category, so the list is open before its texts are read.
    await faqs.questionHeader(0, 1).waitFor();
    assert.equal(await faqs.questionHeader(0, 0).textContent(), 'Q. How much can I check in?');
    // A closed answer is absent from the page, not merely hidden.
    assert.equal(await faqs.answer(0, 0).count(), 0);
    await faqs.toggleTile(faqs.questionHeader(0, 0));
    // The markup is compared, not the text: an answer shown as escaped text would read '&lt;p&gt;'
    // here and fail.
    assert.equal(await faqs.answer(0, 0).innerHTML(), '<p>Up to 20 kg.</p>');
    // Opening the first question must leave its neighbour closed.
    assert.equal(await faqs.questionHeader(0, 1).getAttribute('aria-expanded'), 'false');
    assert.deepEqual(await faqs.violations(), []);
  });

  it('shows the publications and the programme page', async () => {
    const { page } = journey;
    const home = await journey.openHome();
    await home.link('company-profile').click();
    const profile = await new CompanyProfilePage(page).shown();
    await profile.publication(0).filter({ hasText: 'Annual Report 2023' }).waitFor();
    assert.deepEqual(await profile.violations(), []);
    await profile.publication(0).click();
    const reader = await new BookReaderPage(page).shown();
    await reader.title.filter({ hasText: 'Annual Report 2023' }).waitFor();
    // Waits for a drawn page, so the publication's file really reached the reader and not just its
    // title.
    await reader.renderedPage(1).waitFor();
    await pressBack(page);
    await profile.shown();
    await pressBack(page);
    await home.shown();

    // Lets the programme card's two pictures through the journey's check for page problems.
    journey.allow(/ic_corvane_transparent|ic_mileage_bg/);
    await home.link('corvane-club').click();
    const club = await new CorvaneClubPage(page).shown();
    await club.tile(1).waitFor();
    assert.deepEqual(await club.violations(), []);
    // A click lands in the middle of an element by default. The position near the top left corner
    // aims at the card's own surface, as "Login now" is tapped separately below.
    await club.card.click({ position: { x: 10, y: 10 } });
    const portal = await new WebLoaderPage(page).shown();
    assert.match((await portal.frame.getAttribute('src')) ?? '', /\/site\/zorvikair\/CorvaneClub\/$/);
    await portal.closeButton.click();
    await club.shown();
    await club.loginNow.click();
    await new WebLoaderPage(page).shown();
    await pressBack(page);
    await club.shown();
    await club.tile(0).click();
    await new ContentDetailPage(page).shown();
    // The web page was opened and closed twice by now, once with its button and once with back,
    // and neither visit may leave a route behind.
    assert.deepEqual((await appState(page)).routes, ['/dashboard', '/corvane-club', '/content-detail']);
  });

  // each page the home page leads to, what it would ask for, and its header title offline
  const offlinePages: {
    name: string;
    tap: (home: ContentHomePage) => Locator;
    screen: (page: Page) => LoadingPage & { readonly title?: Locator };
    /**
     * Matches just the request the page itself would make, so other requests do not disturb the
     * check. The offers pattern ends right after 'offer' and skips the variant with
     * '?target=mobile'; the programme pattern needs a '?' after 'corvane-club' and so skips
     * 'corvane-club-1'.
     */
    asks: RegExp;
    title?: string;
    /** Page problems the page is known to have (the programme card's pictures). */
    allow?: RegExp;
  }[] = [
    {
      name: 'all offers',
      tap: (home) => home.offersViewAll,
      screen: (page) => new AllOffersPage(page),
      asks: /^\/api\/section-details\/offer$/,
      title: 'Offers',
    },
    {
      name: 'a section',
      tap: (home) => home.corvaneDiscover,
      screen: (page) => new SectionPage(page, '/section-details'),
      asks: /corvane-club-1/,
      title: '',
    },
    {
      name: 'a second-level section',
      // This offer card leads straight to the second level, so that page can be reached offline
      // without passing through a first-level section.
      tap: (home) => home.offerCard(1),
      screen: (page) => new SectionPage(page, '/nested-section-detail'),
      asks: /festival-fares/,
      title: '',
    },
    { name: 'the FAQs', tap: (home) => home.link('faqs'), screen: (page) => new FaqsPage(page), asks: /\/api\/faq/ },
    {
      name: 'the company profile',
      tap: (home) => home.link('company-profile'),
      screen: (page) => new CompanyProfilePage(page),
      asks: /\/api\/mediacenter\/pdffiles\/publication/,
      title: 'Company Profile',
    },
    {
      name: 'the programme page',
      tap: (home) => home.link('corvane-club'),
      screen: (page) => new CorvaneClubPage(page),
      asks: /\/api\/section-details\/corvane-club\?/,
      title: 'Corvane Club',
      allow: /ic_corvane_transparent|ic_mileage_bg/,
    },
  ];
  // Declares one test per row, so a failing page is reported under its own name and does not stop
  // the others.
  for (const { name, tap, screen, asks, title, allow } of offlinePages) {
    it(`offline, ${name} shows "No internet connection." in place of its content and sends nothing`, async () => {
      if (allow) journey.allow(allow);
      const home = await journey.openHomeOffline();
      await tap(home).click();
      const shown = await screen(journey.page).shown();
      // The failure text is awaited first; only then does a missing progress indicator mean that
      // loading has ended rather than not begun.
      await shown.failure.waitFor();
      assert.equal(await shown.failure.textContent(), 'No internet connection.');
      assert.equal(await shown.progress.count(), 0);
      // Compared with undefined on purpose: an empty string is a real expectation, a header
      // without text, while a row with no title skips the check.
      if (title !== undefined) assert.equal(await shown.title?.textContent(), title);
      assert.deepEqual(await askedUrls(asks), []);
      assert.deepEqual(await shown.violations(), []);
    });
  }

  it('offline, the programme page keeps its promotion card working', async () => {
    journey.allow(/ic_corvane_transparent|ic_mileage_bg/);
    const home = await journey.openHomeOffline();
    await home.link('corvane-club').click();
    const club = await new CorvaneClubPage(journey.page).shown();
    // The failure is on screen before the login is tapped, so the tap happens on a page whose
    // content is known to be missing.
    await club.failure.waitFor();
    await club.loginNow.click();
    await new WebLoaderPage(journey.page).shown();
  });
});
