/*
 * Follows a new route from its card on the home page to its article and on to the booking screen.
 * "Book Now" is pressed in three situations, with the article loaded, still loading and failed for
 * lack of a connection, and has to open the booking screen in all of them. The first test also
 * checks the argument handed over, the event and the route stack.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { askedUrls, useContentJourney } from './pages/content_journey';
import { NewRoutesDetailPage, StandInPage, appState, pressBack } from './pages/content_pages';
import { sandbox } from './support';

describe('new route', () => {
  const journey = useContentJourney();

  it('"Book Now" opens the booking screen with the route\'s two ends and the trip tabs', async () => {
    const { page } = journey;
    const home = await journey.openHome();
    await home.newRouteCard(0).click();
    const route = await new NewRoutesDetailPage(page).shown();
    await route.title.filter({ hasText: 'Kathmandu – Tumlingtar' }).waitFor();
    assert.deepEqual(await route.violations(), []);

    await route.bookNow.click();
    // the booking screen is another module's: its stand-in shows the argument it received
    const book = await new StandInPage(page, '/book').shown();
    // The cast only informs the compiler and checks nothing at run time; the three assertions
    // below do the real checking.
    const argument = (await book.argument()) as {
      sector: { from: { sectorCode: string }; to: { sectorCode: string } };
      tabIsVisible: boolean;
    };
    assert.equal(argument.sector.from.sectorCode, 'KTM');
    assert.equal(argument.sector.to.sectorCode, 'TMI');
    assert.equal(argument.tabIsVisible, true);
    const { routes, events } = await appState(page);
    assert.deepEqual(routes, ['/dashboard', '/new-routes-detail', '/book']);
    // Only the last event is compared, since opening the route from the home page logs one of its
    // own before it. The key sectorPair and the value without a space differ from that earlier
    // event.
    assert.deepEqual(events.at(-1), { name: 'v2_book_flight_from_new_routes', params: { sectorPair: 'KTM-TMI' } });

    await pressBack(page);
    await route.shown();
    // Checked after returning from the booking screen, so the single entry shows that the article
    // was kept and not asked for again.
    assert.deepEqual(await askedUrls(/^\/api\/new-routes\//), ['/api/new-routes/kathmandu-tumlingtar']);
  });

  it('keeps "Book Now" usable while the article is still loading', async () => {
    const { page } = journey;
    // The delay leaves three seconds in which the article is missing, and the test presses the
    // button within that time.
    await sandbox.setFault('/api/new-routes/kathmandu-tumlingtar', { delayMs: 3000, times: 1 });
    const home = await journey.openHome();
    await home.newRouteCard(0).click();
    const route = new NewRoutesDetailPage(page);
    // Seeing the indicator first establishes that the article is still on its way when the button
    // is pressed.
    await route.progress.waitFor();
    await route.bookNow.click();
    await new StandInPage(page, '/book').shown();
  });

  it('offline, shows "No internet connection." in place of the article, and "Book Now" still works', async () => {
    const home = await journey.openHomeOffline();
    await home.newRouteCard(0).click();
    const route = await new NewRoutesDetailPage(journey.page).shown();
    await route.failure.waitFor();
    assert.equal(await route.failure.textContent(), 'No internet connection.');
    // The heading comes with the article, so without an answer it stays empty.
    assert.equal(await route.title.textContent(), '');
    assert.deepEqual(await askedUrls(/new-routes\//), []);
    assert.deepEqual(await route.violations(), []);
    // Nothing was received for this route, so the button cannot depend on the article's answer.
    await route.bookNow.click();
    await new StandInPage(journey.page, '/book').shown();
  });
});
