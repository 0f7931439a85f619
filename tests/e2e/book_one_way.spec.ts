/*
 * Walks a one-way search for two adults from the form through the result list, the fare breakdown
 * and the mileage sheet, and then searches again by sort order and by day. One page and one
 * sandbox log serve the whole test, so the later checks count on the earlier searches being in the
 * log. Amounts are checked in the list and again in the breakdown, which ties the two views to the
 * same fare. Requests and analytics events are compared with what the screen shows at that point.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppStartPage } from './pages/app_start_page';
import { BookPage } from './pages/book_page';
import { FlightListPage, loadedPictures } from './pages/flight_list_page';
import { PriceCalculationPage } from './pages/price_calculation_page';
import { SectorCodePage } from './pages/sector_code_page';
import { sandbox, settled, useJourney } from './support';

/**
 * Gives a shape to what the page hands back from analyticsEvents; params is optional, which is why
 * the reads below assert that it is there.
 */
type Event = { name: string; params?: Record<string, unknown> };

describe('search a one-way flight and look at a fare', () => {
  const journey = useJourney({ scenario: 'default' });

  it('finds KTM to PKR for 2 adults, chooses a fare and opens its breakdown and mileage', async () => {
    const { page } = journey;
    await new AppStartPage(page).open();
    const book = await new BookPage(page).open({ tabIsVisible: true });
    assert.deepEqual(await book.violations(), []);
    // With neither sectors nor a date chosen, the search must not be possible yet.
    assert.equal(await book.searchButton.isDisabled(), true);

    await book.tapFrom();
    const sectors = await new SectorCodePage(page).shown();
    assert.deepEqual(await sectors.violations(), []);
    await sectors.choose('KTM');
    await book.tapTo();
    // The picker is opened a second time for the destination, so the same page object has to wait
    // for it again before choosing.
    await sectors.shown();
    await sectors.choose('PKR');
    assert.deepEqual([await book.fromCode.textContent(), await book.toCode.textContent()], ['KTM', 'PKR']);

    // Tuesday 12 March 2024; the clock stands at Sunday the 10th
    await book.pickDate(book.departure, 12);
    assert.match((await book.departure.textContent()) ?? '', /12 Mar, 2024/);
    await book.choosePassengers(2);
    assert.match((await book.passengers.textContent()) ?? '', /2 Adults, 0 Child/);
    await book.search();

    const outbound = await new FlightListPage(page, 'outbound').shown();
    const [search] = (await sandbox.requests()).filter((r) => r.path === '/api/booking/availability');
    // The two ids differ from run to run, so they are taken out and matched by pattern. What
    // remains is compared in full, which means that an extra or missing parameter fails the test.
    const { responseid, device_id: deviceId, ...query } = search!.query;
    assert.match(responseid!, /^droid_\d{13}$/);
    // the id the browser made up for this device when the splash page recorded it
    assert.match(deviceId!, /^[0-9a-f-]{16,}$/);
    assert.deepEqual(query, {
      sector: 'KTM-PKR',
      adult: '2',
      child: '0',
      departdate: '12-Mar-2024',
      triptype: 'O',
      nationalityid: 'NP',
      type: 'android',
      searchType: 'F',
    });
    const events = (await page.evaluate(() => window.__zorvik!.analyticsEvents())) as Event[];
    const searches = events.filter((e) => e.name === 'v2_one_way_flight_search_count');
    assert.equal(searches.length, 1);
    assert.equal(searches[0]!.params!.sector_pair, 'KTM-PKR');
    // Month and day are not padded here, unlike the 12-Mar-2024 of the query. The last minute
    // digit is left open because the page's clock moves on during the test.
    assert.match(String(searches[0]!.params!.date), /^2024-3-10 09:0\d AM$/);

    // the strip starts today and marks the departure day; the header shows the pair
    assert.equal(await outbound.dateCells.count(), 7);
    assert.equal(await outbound.dateCell('2024-03-10').textContent(), '10 MarchSunday');
    assert.equal(await outbound.dateCell('2024-03-12').getAttribute('aria-pressed'), 'true');
    assert.match((await outbound.headerOrigin.textContent()) ?? '', /^KTM/);
    assert.match((await outbound.headerDestination.textContent()) ?? '', /^PKR/);
    // two flights with fares: the classes without a fare are not offered
    assert.equal(await outbound.flight('3122').count(), 1);
    assert.equal(await outbound.flight('3132').count(), 1);
    assert.equal(await outbound.fare('3141').count(), 0);
    assert.equal(await outbound.bar.count(), 0);
    assert.deepEqual(await outbound.violations(), []);
    // the header's and the cards' aeroplanes and the sort action are the app's own pictures
    assert.deepEqual(await loadedPictures(outbound.root), [
      '/assets/svg_icons/aeroplane.svg',
      '/assets/svg_icons/book_flight.svg',
      '/assets/svg_icons/filter.svg',
    ]);

    await outbound.chooseFare('3121');
    assert.equal(await outbound.fare('3121').getAttribute('data-selected'), 'true');
    assert.match((await outbound.bar.textContent()) ?? '', /\*Refundable/);
    // The bar shows the price for the whole party: 7500 for one adult, times 2.
    assert.equal(await outbound.barTotal.textContent(), 'NPR 15000.0');
    assert.equal(await outbound.nextButton.textContent(), 'Next');
    assert.deepEqual(await outbound.violations(), []);

    await outbound.openBreakdown();
    const breakdown = await new PriceCalculationPage(page).shown();
    // Each row multiplies a price per person by the head count, for example 2300 x 2 = 4600 for
    // fuel. The three rows add up to 10000 + 4600 + 400 = 15000, the same amount as in the bar but
    // with two decimals.
    assert.deepEqual(await breakdown.rows(0), [
      ['Adult', 'NPR 5000.00 x 2', 'NPR 10000.00'],
      ['Fuel Charge', 'NPR 2300.00 x 2', 'NPR 4600.00'],
      ['PSC(Airport Tax)', 'NPR 200.00 x 2', 'NPR 400.00'],
    ]);
    assert.equal(await breakdown.total.textContent(), 'TotalNPR 15000.00');
    assert.deepEqual(await breakdown.violations(), []);
    await breakdown.back();

    const mileage = await outbound.openMileage('3122');
    // The points are filled in by a lookup, so the sheet can be there before its figures. Once the
    // gold value is in place, the other values are read without a further wait.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="mileage.gold"]')?.textContent === '250 Points',
    );
    assert.equal(await mileage.getByTestId('mileage.platinum').textContent(), '375.5 Points');
    assert.equal(await mileage.getByTestId('mileage.baggage').textContent(), '20 KG');
    assert.deepEqual(await loadedPictures(mileage), [
      '/assets/images/ic_corvane_transparent.png',
      '/assets/svg_icons/baggage.svg',
      '/assets/svg_icons/gold.svg',
      '/assets/svg_icons/hand_bag.svg',
      '/assets/svg_icons/platinum.svg',
    ]);
    // The sheet has to come to rest before the check for violations, which would otherwise look at
    // it halfway through its movement.
    await settled(page, mileage);
    assert.deepEqual(await outbound.violations(), []);
    const lookup = (await sandbox.requests()).find((r) => r.path === '/api/corvane_mileage');
    // The class code is that of fare 3122, the one whose icon was tapped, and not that of 3121,
    // which was chosen before it.
    assert.equal(lookup?.rawBody, '{"from":"KTM","to":"PKR","classcode":"B"}');
    await outbound.closeMileage();
    // the information icon also chose that fare
    assert.equal(await outbound.barTotal.textContent(), 'NPR 14000.0');
    const names = ((await page.evaluate(() => window.__zorvik!.analyticsEvents())) as Event[]).map((e) => e.name);
    // The event name carries the direction, so a tap in the outbound list is told apart by name.
    assert.ok(names.includes('v2_mileage_tap_outbound_count'));

    // "Done" searches again with the new order and clears the choice
    await outbound.sortBy('time', 1, async () => assert.deepEqual(await outbound.violations(), []));
    await outbound.flight('3132').waitFor();
    assert.deepEqual(await outbound.flightOrder(), ['3132', '3122']);
    assert.equal(await outbound.bar.count(), 0);

    // another day of the strip searches that day
    const answer = page.waitForResponse((response) => response.url().includes('departdate=13-Mar-2024'));
    await outbound.dateCell('2024-03-13').click();
    await answer;
    // Flight 3132 was also in the previous list, so this wait proves something only after the
    // answer for the new day has come in.
    await outbound.flight('3132').waitFor();
    assert.equal(await outbound.dateCell('2024-03-13').getAttribute('aria-pressed'), 'true');
    const days = (await sandbox.requests())
      .filter((r) => r.path === '/api/booking/availability')
      .map((r) => r.query.departdate);
    // Three searches in order: the first one, the repeat for the new sort order with its date
    // unchanged, and the one for the 13th. Sorting therefore goes back to the server and does not
    // just rearrange the list.
    assert.deepEqual(days, ['12-Mar-2024', '12-Mar-2024', '13-Mar-2024']);
  });
});
