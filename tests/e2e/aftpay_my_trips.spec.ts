/*
 * Follows the bookings list for guests and signed-in travellers, and the e-ticket download that
 * starts from it. A guest's trips are put into the device's storage before the page opens, while a
 * signed-in traveller's come from the server. Tapping a trip leads through a dialog to a download,
 * a saved file and the viewer. The tests judge the outcome by three records: the sandbox's request
 * log, the files stored on the device and the stack of route names.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signIn, storedFiles, storeGuestTrips } from './pages/aftpay_device';
import { MyBookingsPage } from './pages/my_bookings_page';
import { TicketDetailPage } from './pages/ticket_detail_page';
import { dismissed, sandbox, settled, useJourney } from './support';

/**
 * Keeps the requests that belong to fetching a ticket, both the API call and the PDF's own
 * address, in the order they were logged. Other traffic, such as the list itself, does not disturb
 * the counts.
 */
const downloads = async () =>
  (await sandbox.requests()).filter(
    (r) => r.path === '/api/download-eticket' || r.path.startsWith('/site/storage/etickets/'),
  );

describe('My Trips', () => {
  const journey = useJourney({ scenario: 'default' });

  it('tells a guest who paid nothing on this device that there are no bookings', async () => {
    const { page } = journey;
    const trips = await new MyBookingsPage(page).open();
    await trips.empty.waitFor();
    assert.equal(await trips.empty.textContent(), 'No bookings found.');
    assert.deepEqual(await trips.violations(), []);
    // A guest's list is built without asking the server, even when it is empty.
    assert.deepEqual(await sandbox.requests(), []);
  });

  it("downloads a guest's e-ticket once and opens the saved file on the second tap without a request", async () => {
    const { page } = journey;
    // Must come before the page opens, since the list is expected to show the trip on its first
    // load.
    await storeGuestTrips(page, [
      { bookingId: 'ZV-240305-7781', outboundDate: '05-Mar-2024', origin: 'Kathmandu', destination: 'Pokhara' },
    ]);
    const trips = await new MyBookingsPage(page).open();
    const trip = trips.trip('ZV-240305-7781');
    await trip.waitFor();
    assert.match((await trip.textContent()) ?? '', /Booking code: ZV-240305-7781\s*Kathmandu - Pokhara\s*05-Mar-2024/);
    assert.deepEqual(await trips.violations(), []);

    await trip.click();
    await settled(page, trips.downloadDialog);
    assert.match((await trips.downloadDialog.textContent()) ?? '', /Do you want to download the ticket\?/);
    assert.deepEqual(await trips.violations(), []);
    await trips.downloadAction.click();
    const viewer = await new TicketDetailPage(page).shown();
    await viewer.page1Rendered();
    assert.equal(await trips.downloadDialog.count(), 0);
    assert.deepEqual(await storedFiles(page), ['Zorvik Air/ZorvikAir-ZV-240305-7781.pdf']);
    // One download accounts for two matching requests, so 2 here is the baseline that the second
    // tap must not raise.
    assert.equal((await downloads()).length, 2);

    // Back returns to the list that is still on the stack, so the same trip locator can be tapped
    // again.
    await page.evaluate(() => window.__zorvik!.pressBack());
    await trips.shown();
    await trip.click();
    await viewer.shown();
    await viewer.page1Rendered();
    // Still 2 after the viewer has drawn the page again: the PDF came from the device.
    assert.equal((await downloads()).length, 2);
    // The viewer stands on the stack once, because going back had removed the first one.
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), [
      '/splash',
      '/my-bookings',
      '/ticket-detail',
    ]);
  });

  it("lists a signed-in traveller's bookings from the server; CANCEL leaves everything as it was", async () => {
    const { page } = journey;
    await signIn(page);
    const trips = await new MyBookingsPage(page).open();
    await trips.trip('ZV-240210-5511').waitFor();
    assert.equal(await trips.trips.count(), 2);
    // The server's bookings show the sector codes, KTM-PKR, where a guest's stored trip shows the
    // city names.
    assert.match(
      (await trips.trip('ZV-240305-7781').textContent()) ?? '',
      /Booking code: ZV-240305-7781\s*KTM-PKR\s*05-Mar-2024/,
    );
    const [list] = (await sandbox.requests()).filter((r) => r.path === '/api/mybookings');
    assert.equal(list?.headers.authorization, 'bearer sandbox-token-ram');

    await trips.trip('ZV-240210-5511').click();
    await settled(page, trips.downloadDialog);
    await trips.cancelAction.click();
    await dismissed(page, trips.downloadDialog);
    // Checked after the dialog has gone, so a download begun by its closing would have had the
    // chance to show up.
    assert.deepEqual(await downloads(), []);
    assert.deepEqual(await storedFiles(page), []);
  });

  it('shows the failure text in place of the list when the server refuses it', async () => {
    const { page } = journey;
    // The token is stored like a good one, so the page takes the signed-in path and the refusal
    // comes from the server's answer.
    await signIn(page, 'expired-token');
    const trips = await new MyBookingsPage(page).open();
    await trips.error.waitFor();
    // The wording is left open; what matters is that the traveller reads something.
    assert.notEqual(((await trips.error.textContent()) ?? '').trim(), '');
    assert.equal(await trips.root.getByTestId('widgets.progress').count(), 0);
  });

  it('leaves no file when the e-ticket address answers an HTML page', async () => {
    const { page } = journey;
    // Switches the scenario before the page opens, so the download meets the HTML answer.
    await sandbox.reset('eticket-html');
    await storeGuestTrips(page, [
      { bookingId: 'ZV-240305-7781', outboundDate: '05-Mar-2024', origin: 'Kathmandu', destination: 'Pokhara' },
    ]);
    const trips = await new MyBookingsPage(page).open();
    await trips.trip('ZV-240305-7781').click();
    await settled(page, trips.downloadDialog);
    await trips.downloadAction.click();
    await dismissed(page, trips.downloadDialog);
    // An answer that is not a PDF must not be saved, or the next tap would open it as the ticket.
    assert.deepEqual(await storedFiles(page), []);
    // The viewer was not opened either; the traveller is still on the list.
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/splash', '/my-bookings']);
  });
});
