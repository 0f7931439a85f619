/*
 * Exercises the flight-status and cargo pages inside a host page of their own, without going
 * through the dashboard. Each test opens the host, wraps it in a page object, fills in the form
 * and compares the result with the sandbox's recorded calls and, in places, the analytics events.
 * Inputs that are incomplete must keep the search disabled, and a failed lookup must replace the
 * earlier result with a message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CargoPage, DashboardPagesHost, FlightStatusPage } from './pages/dashboard_pages_host';
import { analyticsEvents, loseConnection, snackbarText } from './pages/info_start';
import { dismissed, sandbox, useJourney } from './support';

/**
 * Returns full urls, query included, for the requests whose path starts with the prefix, in
 * recorded order.
 */
const calls = async (prefix: string) =>
  (await sandbox.requests()).filter((r) => r.path.startsWith(prefix)).map((r) => r.url);

/** The calls to `prefix` once there are `count` of them (answers the app does not wait for arrive late). */
async function callsOnceSent(prefix: string, count: number): Promise<string[]> {
  // Polls every 50 ms for up to five seconds of real time. When time runs out it returns what has
  // been recorded instead of throwing, so the caller's comparison shows which calls are absent.
  const deadline = Date.now() + 5000;
  for (;;) {
    const sent = await calls(prefix);
    if (sent.length >= count || Date.now() > deadline) return sent;
    await new Promise((next) => setTimeout(next, 50));
  }
}

describe("the dashboard's flight-status page", () => {
  const journey = useJourney();

  it('starts empty, refuses "To" and the swap without sectors, then lists the flights of a pair', async () => {
    const { page } = journey;
    const host = await new DashboardPagesHost(page).open();
    const status = new FlightStatusPage(host);
    assert.match((await status.from.textContent()) ?? '', /^FromSelect origin/);
    assert.match((await status.to.textContent()) ?? '', /^ToSelect destination/);
    // With neither sector chosen there is no pair to ask for; the same check is repeated once only
    // the origin is set.
    assert.equal(await status.search.isDisabled(), true);
    assert.equal(await status.message.textContent(), '');
    assert.deepEqual(await host.violations(), []);

    await status.to.click();
    assert.equal(await snackbarText(page, 'error'), 'Please select origin first.');
    // The page's clock is under the test's control, so the bar's time has to be advanced by hand.
    // The first bar must be gone before the swap is tapped, or the next read could pick up the old
    // text.
    await page.clock.runFor(2500);
    await dismissed(page, page.getByTestId('snackbar.error'));
    await status.swap.click();
    assert.equal(await snackbarText(page, 'error'), 'Origin or destination is empty.');

    await status.chooseOrigin('Kathmandu');
    assert.equal(await status.search.isDisabled(), true);
    await status.chooseDestination('Pokhara');
    await status.search.click();
    // The third card appearing means the list has been drawn, so the count that follows is not
    // taken too early.
    await status.card(2).waitFor();
    assert.equal(await status.cards.count(), 3);
    assert.equal(await status.card(0).textContent(), 'ZV 601DEPARTEDFlight Time: 0730Revised Time: N/ARemarks:- N/A');
    assert.equal(
      await status.card(1).textContent(),
      'ZV 603ON TIMEFlight Time: 1015Revised Time: 1015Remarks:- Gate 3 & 4',
    );
    // The names chosen on screen become sector codes in the path, origin first, and the refused
    // taps before the search sent nothing.
    assert.deepEqual(await calls('/api/flight-status/'), ['/api/flight-status/KTM/PKR']);
    assert.deepEqual((await analyticsEvents(page)).at(-1), {
      name: 'v2_flight_status_click_count',
      params: { sector_pair: 'KTM _ PKR' },
    });
    assert.deepEqual(await host.violations(), []);

    await status.swap.click();
    assert.match((await status.from.textContent()) ?? '', /PokharaPKR$/);
    assert.match((await status.to.textContent()) ?? '', /KathmanduKTM$/);
    // One turn, although swap was tapped twice: the tap refused for lack of sectors does not
    // count.
    assert.equal(await status.swapIcon.getAttribute('data-turns'), '1');
  });

  it('a mountain flight hides the destination and asks for its departure airport', async () => {
    const { page } = journey;
    const status = new FlightStatusPage(await new DashboardPagesHost(page).open());
    await status.chooseOrigin('Tessaly Experience');
    // The destination box is removed entirely for a mountain flight, so the search becomes
    // possible with the origin alone.
    assert.equal(await status.toBox.count(), 0);
    await status.search.click();
    // Waiting for the first answer keeps the two searches in a fixed order.
    await status.message.getByText('No flights found.').waitFor();
    await status.chooseOrigin('Kolvar Experience');
    await status.search.click();
    // The chosen experience decides the departure code while the destination is MTN in both: the
    // first gives PKR/MTN and the second KTM/MTN. Nothing on screen marks the second answer, so
    // the helper polls for its call.
    assert.deepEqual(await callsOnceSent('/api/flight-status/', 2), [
      '/api/flight-status/PKR/MTN',
      '/api/flight-status/KTM/MTN',
    ]);
    // a choice that turns out empty greys "Search" until a destination is picked again
    await status.chooseOrigin('Kathmandu');
    await status.toBox.waitFor();
    assert.equal(await status.search.isDisabled(), true);
  });

  it("a failure after a success clears the cards and shows its text; offline shows the gateway's", async () => {
    const { page } = journey;
    const status = new FlightStatusPage(await new DashboardPagesHost(page).open());
    await status.chooseOrigin('Kathmandu');
    await status.chooseDestination('Bhairahawa');
    await status.search.click();
    await status.card(0).getByText('Weather at destination', { exact: false }).waitFor();
    assert.equal(await status.cards.count(), 1);

    // The fault is set only after a successful search for the same pair, so the second search has
    // a card to clear.
    await sandbox.setFault('/api/flight-status/KTM/BWA', {
      status: 500,
      body: { status: 500, message: 'Schedule service down.' },
    });
    await status.search.click();
    await status.message.getByText('Schedule service down.').waitFor();
    assert.equal(await status.cards.count(), 0);

    // The form keeps its pair after the failure, so the same button can be pressed again, this
    // time without a connection.
    await loseConnection(page);
    await status.search.click();
    await status.message.getByText('No internet connection.').waitFor();
  });
});

describe("the dashboard's cargo page", () => {
  const journey = useJourney();

  it('looks a consignment up by its trimmed number and shows its booking and movements', async () => {
    const { page } = journey;
    const host = await new DashboardPagesHost(page).open();
    await host.showCargo();
    const cargo = new CargoPage(host);
    assert.equal(await cargo.submit.isDisabled(), true);
    // Spaces alone count as empty, so the button must stay disabled.
    await cargo.number.fill('   ');
    assert.equal(await cargo.submit.isDisabled(), true);
    await cargo.number.fill(' ZV-CN-778812 ');
    await cargo.submit.click();
    await cargo.booking.waitFor();
    assert.equal(
      await cargo.booking.textContent(),
      'Cargo Number: ZV-CN-778812Booking number: CB-55102Shipping address: KTM - BIRConsignee: Hari ShresthaShipper: Everest Traders',
    );
    await cargo.movements.getByText('Received At Ktm').waitFor();
    await cargo.movements.getByText('Remarks: 2 Pieces').waitFor();
    assert.equal(await cargo.movements.locator('.zv-stepper').count(), 1);
    // The number was typed with a space on either side, and the request carries it without them;
    // the disabled attempts sent no call.
    assert.deepEqual(await calls('/api/cargo/'), ['/api/cargo/v1?cargo_no=ZV-CN-778812']);
    // A successful lookup records two events in this order, the search itself and then its
    // success.
    assert.deepEqual((await analyticsEvents(page)).slice(-2), [
      { name: 'v2_cargo_search_count' },
      { name: 'v2_cargo_search_success_count' },
    ]);
    assert.deepEqual(await host.violations(), []);

    // This consignment answers without movements, so the movements area shows its own text instead
    // of a stepper.
    await cargo.number.fill('ZV-CN-778813');
    await cargo.submit.click();
    await cargo.movements.getByText('No status found.').waitFor();

    await cargo.number.fill('ZV-CN-000000');
    await cargo.submit.click();
    await cargo.message.getByText('No cargo found with this number.').waitFor();
    // An unknown number also removes the booking left from the previous lookup, so old details
    // never stand beside the message.
    assert.equal(await cargo.booking.count(), 0);
    assert.deepEqual(await host.violations(), []);
  });

  it("offline, shows the gateway's text", async () => {
    const { page } = journey;
    const host = await new DashboardPagesHost(page).open();
    await host.showCargo();
    const cargo = new CargoPage(host);
    // The host and the cargo form are loaded first, so the lookup is the request that fails.
    await loseConnection(page);
    await cargo.number.fill('ZV-CN-778812');
    await cargo.submit.click();
    await cargo.message.getByText('No internet connection.').waitFor();
  });
});
