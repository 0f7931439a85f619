/*
 * Books an outbound and an inbound fare as a guest and checks the one booking request that
 * results. A single availability search feeds both lists, so choosing the outbound fare leads to
 * the return list and sends no booking. The inbound bar and the breakdown then cover both
 * directions. The booking leaves the app only after the sign-in page has been answered with
 * "Continue as guest", and the test waits for the analytics event before it reads the request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppStartPage } from './pages/app_start_page';
import { BookPage } from './pages/book_page';
import { FlightListPage } from './pages/flight_list_page';
import { LoginPage } from './pages/login_page';
import { PriceCalculationPage } from './pages/price_calculation_page';
import { sandbox, useJourney } from './support';

describe('book a round trip', () => {
  const journey = useJourney({ scenario: 'default' });

  it('chooses an outbound and an inbound fare and books both as a guest', async () => {
    const { page } = journey;
    await new AppStartPage(page).open();
    const book = await new BookPage(page).open({ tabIsVisible: true });
    await book.tab('round-trip').click();
    assert.equal(await book.tab('round-trip').getAttribute('aria-selected'), 'true');
    await book.chooseSectors('KTM', 'PKR');

    // the return dialog follows the departure half a second later, from the day after it
    await book.pickDate(book.departure, 12);
    // Moves the page's clock on by the half second, so the test does not depend on real time
    // passing before the return dialog opens.
    await page.clock.runFor(500);
    // The app has opened this dialog by itself, so the day is picked in it directly; pickDate with
    // the return field would be for a dialog that is still closed.
    await book.pickInOpenDialog(14);
    assert.match((await book.returnDate.textContent()) ?? '', /14 Mar, 2024/);
    assert.deepEqual(await book.violations(), []);
    await book.search();

    const outbound = await new FlightListPage(page, 'outbound').shown();
    const [search] = (await sandbox.requests()).filter((r) => r.path === '/api/booking/availability');
    // Both dates travel in the one request, and the trip type is R where a one-way search sends O.
    assert.deepEqual(
      [search!.query.triptype, search!.query.departdate, search!.query.returndate],
      ['R', '12-Mar-2024', '14-Mar-2024'],
    );
    await outbound.chooseFare('3121');
    // On a round trip the button names the pair still to be chosen; in a one-way search the same
    // button reads "Next".
    assert.equal(await outbound.nextButton.textContent(), 'Select PKR-KTM');
    await outbound.next();

    // nothing is booked yet: the return list shows the same result's inbound flights
    const inbound = await new FlightListPage(page, 'inbound').shown();
    assert.equal((await sandbox.requests()).filter((r) => r.path === '/api/flight-booking').length, 0);
    assert.match((await inbound.headerOrigin.textContent()) ?? '', /^PKR/);
    assert.match((await inbound.headerDestination.textContent()) ?? '', /^KTM/);
    assert.equal(await inbound.dateCells.count(), 7);
    // The return strip starts on the day after departure, the 13th for a departure on the 12th,
    // whereas the outbound strip starts today.
    assert.equal(await inbound.dateCells.first().textContent(), '13 MarchWednesday');
    assert.equal(await inbound.dateCell('2024-03-14').getAttribute('aria-pressed'), 'true');
    await inbound.chooseFare('4122');
    assert.match((await inbound.bar.textContent()) ?? '', /^Total/);
    // The bar adds up both directions for one adult: 7500 out and 7000 back.
    assert.equal(await inbound.barTotal.textContent(), 'NPR 14500.0');
    assert.deepEqual(await inbound.violations(), []);

    await inbound.openBreakdown();
    const breakdown = await new PriceCalculationPage(page).shown();
    // Table 0 is the outbound flight and table 1 the inbound one. Only the adult row of each is
    // compared; the total below also contains the charges in the other rows, since 5000 + 4500
    // alone would give 9500.
    assert.deepEqual((await breakdown.rows(0))[0], ['Adult', 'NPR 5000.00 x 1', 'NPR 5000.00']);
    assert.deepEqual((await breakdown.rows(1))[0], ['Adult', 'NPR 4500.00 x 1', 'NPR 4500.00']);
    assert.match((await breakdown.table(0).textContent()) ?? '', /^KTM-PKR/);
    assert.match((await breakdown.table(1).textContent()) ?? '', /^PKR-KTM/);
    assert.equal(await breakdown.total.textContent(), 'TotalNPR 14500.00');
    await breakdown.back();

    // a guest is asked to sign in first; "Continue as guest" goes on with the booking
    await inbound.next();
    const login = await new LoginPage(page).shown();
    assert.deepEqual(await login.violations(), []);
    await login.continueAsGuest();
    // The booking is sent some time after the tap. Waiting for the event keeps the log from being
    // read too early, when it might hold no booking to parse.
    await page.waitForFunction(() =>
      window.__zorvik!.analyticsEvents().some((e) => e.name === 'v2_flight_booked_two_way_count'),
    );
    const [booking] = (await sandbox.requests()).filter((r) => r.path === '/api/flight-booking');
    // The cast names just the fields used here and checks nothing at run time; the assertions
    // below do that.
    const body = JSON.parse(booking!.rawBody) as {
      flight_id: string[];
      booking_detail: Record<string, { FlightID?: string } | unknown>;
    };
    assert.deepEqual(body.flight_id, ['3121', '4122']);
    // Object.keys keeps the order in which the keys stood in the parsed body, so this checks their
    // order on the wire as well as their names.
    assert.deepEqual(Object.keys(body.booking_detail), [
      'flight_id',
      'outbound',
      'passenger_count',
      'inbound',
      'total_fare',
    ]);
    assert.deepEqual(
      [
        (body.booking_detail.outbound as { FlightID: string }).FlightID,
        (body.booking_detail.inbound as { FlightID: string }).FlightID,
      ],
      ['3121', '4122'],
    );
    assert.deepEqual([body.booking_detail.passenger_count, body.booking_detail.total_fare], [1, '14500.0']);
    // A guest has no token, yet the header is still sent, with the word null in the token's place.
    assert.equal(booking!.headers.authorization, 'bearer null');
  });
});
