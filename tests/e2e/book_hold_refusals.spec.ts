/*
 * Covers the ways a hold ends without a completed booking: the server has too few seats, or the
 * time runs out on the passenger list or on the confirmation. Each test first takes the normal
 * road to the page in question, then brings about the refusal. Time is spent by pausing the page
 * clock, running it past the hold and resuming it before the dialog is used. Route names and the
 * number of reservation requests show whether the traveller got any further.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BookingConfirmationPage } from './pages/hold_pages';
import { bookAsGuest, enterContact, pauseClock } from './pages/hold_road';
import { sandbox, settled, useJourney } from './support';

/**
 * Asks the sandbox afresh at each call, so it counts the requests made up to that moment.
 */
const reservations = async () => (await sandbox.requests()).filter((r) => r.path === '/api/flight-reservation').length;

describe('a hold that cannot go on', () => {
  const journey = useJourney({ scenario: 'default' });

  it('shows the seat-shortage text when the flight has too few seats left, and stays', async () => {
    const { page } = journey;
    const passengers = await enterContact(await bookAsGuest(page, { adults: 5 }), true);
    // The contact is already adult 0, so index + 1 puts the four names into adults 1 to 4 and
    // completes the party of five.
    for (const [index, first] of ['Hari', 'Gita', 'Ramesh', 'Kamal'].entries()) {
      await (await passengers.edit(passengers.adult(index + 1))).save({ first, last: 'Rai' });
    }
    await passengers.terms.check();
    await passengers.next();
    const bar = page.locator('ion-toast.zv-snackbar--error');
    await settled(page, bar);
    assert.equal(
      await bar.getAttribute('message'),
      'Required number of seats are not available. Please proceed with other packages.',
    );
    assert.deepEqual(
      await page.evaluate(() => window.__zorvik!.routeNames()).then((names) => names.at(-1)),
      '/passenger-list',
    );
    // The reservation did go out, and once: the shortage is not caught by the page beforehand, and
    // the refusal is not followed by another try.
    assert.equal(await reservations(), 1);
  });

  it('times out on the passenger list: "Booking time out.", Next cannot go on, "TRY AGAIN" leaves for the dashboard', async () => {
    const { page } = journey;
    const passengers = await enterContact(await bookAsGuest(page, { adults: 1 }), true);
    // Ticked while there is still time, so that later the expired hold, and not the terms, is what
    // stops Next.
    await passengers.terms.check();
    await pauseClock(page);
    // One second more than the full 15 minutes, so the hold is over however little of it the
    // earlier steps used.
    await page.clock.runFor(15 * 60_000 + 1_000);
    await page.clock.resume();
    const dialog = await passengers.timedOut();
    assert.match((await dialog.textContent()) ?? '', /^Booking time out\.\s*TRY AGAIN$/);
    // never a negative time
    assert.equal(await passengers.timer.textContent(), 'You have 0 seconds to confirm this booking.');
    assert.deepEqual(await passengers.violations(), []);

    // closed by back, the page is usable, but Next re-checks the hold and opens the dialog again
    await passengers.closeTimeoutByBack();
    await passengers.next();
    await passengers.timedOut();
    // Next was pressed after the end of the hold, yet no reservation reached the server.
    assert.equal(await reservations(), 0);
    await passengers.tryAgain();
    await page.locator('.ion-page[data-route="/dashboard"]').waitFor();
    // The dashboard replaces the whole stack, so back cannot lead into the expired booking.
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/dashboard']);
  });

  it('times out on the confirmation: "Proceed to payment" re-checks the hold', async () => {
    const { page } = journey;
    const passengers = await enterContact(await bookAsGuest(page, { adults: 1 }), true);
    await passengers.terms.check();
    await passengers.next();
    const confirmation = await new BookingConfirmationPage(page).shown();
    // Pressed once in good time, to show that the button does open the payment page while the hold
    // lasts.
    await confirmation.proceedButton.click();
    await page.locator('.ion-page[data-route="/payment"]').waitFor();
    await page.evaluate(() => window.__zorvik!.pressBack());
    await confirmation.shown();

    await pauseClock(page);
    // The hold began several pages ago, so another full 15 minutes take it past its end.
    await page.clock.runFor(15 * 60_000);
    await page.clock.resume();
    await confirmation.timedOut();
    await confirmation.closeTimeoutByBack();
    await confirmation.proceedButton.click();
    await confirmation.timedOut();
    // No '/payment' on the stack: the second press opened the dialog in place of the payment page.
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/booking-confirmation']);
  });
});
