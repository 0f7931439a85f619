/*
 * Starts the app with the preferences an interrupted booking or payment leaves behind, and checks
 * which offer the dashboard makes. `firstStart` seeds that state and `nextStart` restarts on
 * whatever the app has stored since, so a pair of them shows whether an offer returns. The
 * sandbox's request log and ledger tell whether a ticket issue was really sent, and how often.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DashboardPage } from './pages/dashboard_page';
import {
  holdLaunchCount,
  restartAtDashboard,
  RETURNING_DEVICE,
  COUNTED_DEVICE,
  startAtDashboard,
  startOffer,
  type StartOffer,
} from './pages/dashboard_start';
import { FlightSummaryPage, heldBookingJson } from './pages/payment_page';
import { ledgerOf } from './pages/payment_trip';
import { dismissed, sandbox, staysOpen, useJourney, type Journey } from './support';

// the hold as the booking screens store it: one adult KTM-PKR, held until 09:10 of the test day
const HELD_BOOKING = heldBookingJson({ expiresAt: '2024-03-10T09:10:00.000' });
/**
 * The same booking with its hold already over: the test clock stands between 08:40 and 09:10.
 */
const EXPIRED_BOOKING = heldBookingJson({ expiresAt: '2024-03-10T08:40:00.000' });
// flags an install from before the payment journal leaves once a payment went through and its issue did not end
const PAID = { payment_completed_status: 'true', booking_id: 'ZV-240305-7781' };

/**
 * The launch count is held before the app starts. The test's own preferences are spread last, so
 * they win over those of the device. The result names the dialog found, or 'nothing'.
 */
async function firstStart(page: Page, prefs: Record<string, string>): Promise<StartOffer> {
  await holdLaunchCount(page);
  const { splash } = await startAtDashboard(page, { ...COUNTED_DEVICE, ...prefs });
  return startOffer(page, splash);
}

/**
 * Takes no preferences: the answer has to come from what the earlier start left in storage.
 */
async function nextStart(journey: Journey): Promise<StartOffer> {
  const { splash } = await restartAtDashboard(journey);
  return startOffer(journey.page, splash);
}

describe('resume offers after an interrupted payment', () => {
  // the sandbox holds the payment of ZV-240305-7781, not that of any other booking
  const journey = useJourney({ scenario: 'paid' });

  it('a held booking with time left is offered again, and Continue opens the confirmation', async () => {
    const { page } = journey;
    assert.equal(
      await firstStart(page, { booking_saved_status: 'true', booking_detail: HELD_BOOKING }),
      'continue-booking',
    );
    assert.deepEqual(await new DashboardPage(page).violations(), []);
    await page.getByTestId('dialog.rebook.continue').click();
    // The joined stack equals the bare route only if it is the sole one. With the dashboard still
    // below it the text would be '/dashboard,/booking-confirmation' and the wait would time out.
    await page.waitForFunction(() => window.__zorvik!.routeNames().join() === '/booking-confirmation', undefined, {
      polling: 50,
    });
  });

  it('a paid booking whose hold has passed is offered the issue once: Issue Now sends one issue, the next start offers nothing', async () => {
    const { page } = journey;
    // The expired hold does not matter here: with the payment flag set, the ticket is still
    // offered.
    const offer = await firstStart(page, { ...PAID, booking_saved_status: 'true', booking_detail: EXPIRED_BOOKING });
    assert.equal(offer, 'issue-ticket');
    await page.getByTestId('dialog.issue-ticket.issue').click();
    await new FlightSummaryPage(page).shown();
    const issues = (await sandbox.requests()).filter((r) => r.path === '/api/ticket-issue');
    assert.deepEqual(
      issues.map((r) => r.rawBody),
      ['{"booking_id":"ZV-240305-7781"}'],
    );
    assert.equal(await nextStart(journey), 'nothing');
    // Read after the restart, so the counts cover both starts: one payment, one ticket, and no
    // second issue sent by the later start.
    assert.deepEqual(await ledgerOf('ZV-240305-7781'), { payments: 1, tickets: 1, issueAnswers: 1, refusals: 0 });
  });

  it('a paid booking whose held booking still runs is offered the issue before the booking', async () => {
    const { page } = journey;
    // Both offers would apply, as the booking is saved with time left and also paid. The issue
    // goes first.
    const offer = await firstStart(page, { ...PAID, booking_saved_status: 'true', booking_detail: HELD_BOOKING });
    assert.equal(offer, 'issue-ticket');
  });

  it('a refused issue ends the overlay, says so, and the offer does not come back', async () => {
    const { page } = journey;
    // The sandbox holds no payment for this id, so it refuses the issue. The flag and the stored
    // booking carry the same id, and the hold still has time left.
    const held = heldBookingJson({ bookingId: 'ZV-000', expiresAt: '2024-03-10T09:10:00.000' });
    const offer = await firstStart(page, {
      payment_completed_status: 'true',
      booking_id: 'ZV-000',
      booking_detail: held,
    });
    assert.equal(offer, 'issue-ticket');
    await page.getByTestId('dialog.issue-ticket.issue').click();
    const dashboard = new DashboardPage(page);
    assert.equal(
      await dashboard.barText('error'),
      'No payment has been received for this booking. Please contact our customer service.',
    );
    // `count()` does not wait, so it comes after the error bar, which shows that the answer has
    // arrived.
    assert.equal(await dashboard.issueOverlay.count(), 0);
    assert.equal(await nextStart(journey), 'nothing');
  });

  it('Cancel closes the offer for this start and the next', async () => {
    const { page } = journey;
    assert.equal(await firstStart(page, { ...PAID, booking_detail: HELD_BOOKING }), 'issue-ticket');
    const dialog = page.getByTestId('dialog.issue-ticket');
    // Watches the dialog for 300 ms, so that it is Cancel that closes it and not the start still
    // going on.
    assert.equal(await staysOpen(page, dialog, { windowMs: 300 }), true);
    await page.getByTestId('dialog.issue-ticket.cancel').click();
    await dismissed(page, dialog);
    assert.equal(await nextStart(journey), 'nothing');
    // Neither the offer nor its refusal may send an issue; the log stays without one through the
    // restart.
    assert.equal((await sandbox.requests()).filter((r) => r.path === '/api/ticket-issue').length, 0);
  });

  it('an earlier failed issue is reported to the document store once', async () => {
    const { page } = journey;
    // The failed issue is described by the booking id and the error text, and 'false' in
    // `log_status` marks it as not yet reported.
    await startAtDashboard(page, {
      ...RETURNING_DEVICE,
      log_status: 'false',
      booking_id: 'ZV-240305-7781',
      ticket_issue_error: 'User closed app.',
    });
    await page.waitForFunction(() => window.__zorvik!.documentStore.documents().length > 0, undefined, { polling: 50 });
    // The document is named after the day without leading zeros, so 10 March gives '2024-3-10',
    // and the booking id names the collection below it. A list of exactly one entry rules out a
    // double report.
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.documentStore.documents()), [
      {
        collection: 'ticket_issue_failure',
        document: '2024-3-10',
        subCollection: 'ZV-240305-7781',
        fields: { bookingId: 'ZV-240305-7781', error: 'User closed app.' },
      },
    ]);
    // The flag has turned to 'true', which records in storage that the report was made.
    assert.equal(await page.evaluate(() => localStorage.getItem('zorvik.pref.log_status')), 'true');
  });
});
