/*
 * Holds the ways of going back listed in BACKS to the same behaviour: an open overlay closes
 * first, and the page is left only by the next back. A table supplies pages with an overlay, and
 * the tests are generated for each pair of table row and way of going back. The first page, the
 * booking confirmation and the payment in progress have rules of their own and get separate tests.
 * The common measure is the route stack, recorded before going back and compared afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { BACKS, goBack, goForward, routeNames } from './pages/back_buttons';
import {
  bookWithPassengerSheet,
  cancelBookingDialog,
  confirmationOfResumedBooking,
  contactWithTitlePicker,
  dashboardWithDrawer,
  editProfileWithTitlePicker,
  groupBookingWithDatePicker,
  issuingProgress,
  loginWithResetDialog,
  paymentIssuingTicket,
  signupWithTitlePicker,
  type OpenOverlay,
} from './pages/back_overlays';
import { allSettled, dismissed, settled, staysOpen, useJourney } from './support';

// a page, an overlay open over it, and how the journey gets there
const OVERLAYS: [route: string, overlay: string, open: (page: Page) => Promise<OpenOverlay>][] = [
  ['/book', 'the passenger sheet', bookWithPassengerSheet],
  ['/login', 'the password-reset dialog', loginWithResetDialog],
  ['/contact-information', 'the title picker', contactWithTitlePicker],
  ['/signup', 'the title picker', signupWithTitlePicker],
  ['/edit-profile', 'the title picker', editProfileWithTitlePicker],
  ['/group-booking', 'the date picker', groupBookingWithDatePicker],
];

/**
 * A running count, so the tests compare it with a reading taken earlier and not with a fixed
 * number.
 */
const exitRequests = (page: Page) => page.evaluate(() => window.__zorvik!.exitRequests());
/**
 * Local storage holds strings, so the answer is the text 'true' or 'false', or null if nothing was
 * stored.
 */
const bookingKept = (page: Page) => page.evaluate(() => localStorage.getItem('zorvik.pref.booking_saved_status'));

describe("the browser's back does what the back key does", () => {
  const journey = useJourney({ scenario: 'default' });

  for (const [route, name, open] of OVERLAYS) {
    for (const back of BACKS) {
      it(`${route} with ${name} open: ${back} closes it and keeps the page, then leaves the page`, async () => {
        const { page } = journey;
        const { screen, overlay } = await open(page);
        // Taken while the overlay is open, and its last entry is the page's own route: the overlay
        // does not add a route of its own.
        const stack = await routeNames(page);
        assert.equal(stack.at(-1), route);
        // The text has to match the label in BACKS, since it decides whether the forward steps
        // run. These belong to the browser's back, which can leave an entry to go forward to.
        const isBrowser = back === "the browser's back";

        await goBack(page, back);
        await dismissed(page, overlay);
        await screen.shown();
        assert.deepEqual(await routeNames(page), stack);
        if (isBrowser) {
          await goForward(page);
          await dismissed(page, overlay);
          assert.deepEqual(await routeNames(page), stack, 'forward reopens nothing');
        }

        await goBack(page, back);
        await screen.root.waitFor({ state: 'detached' });
        // Exactly one route is removed, so the page beneath must be the one that was there before.
        assert.deepEqual(await routeNames(page), stack.slice(0, -1));
        // Lets the page change finish first; an overlay that reappeared during it would otherwise
        // slip past the next check.
        await allSettled(page);
        await dismissed(page, overlay);
        if (isBrowser) {
          await goForward(page);
          assert.deepEqual(await routeNames(page), stack.slice(0, -1), 'forward does not bring the page back');
          assert.equal(await screen.root.count(), 0);
          await dismissed(page, overlay);
        }
      });
    }
  }

  for (const back of BACKS) {
    it(`the first page with the drawer open: ${back} closes the drawer, then asks the app to close and keeps the page`, async () => {
      const { page } = journey;
      const { screen, overlay } = await dashboardWithDrawer(page);
      const stack = await routeNames(page);
      const exits = await exitRequests(page);

      await goBack(page, back);
      await dismissed(page, overlay);
      await screen.shown();
      // The first back is used up by the drawer, so neither the stack nor the number of exit
      // requests may change.
      assert.deepEqual([await routeNames(page), await exitRequests(page)], [stack, exits]);

      await goBack(page, back);
      await screen.shown();
      // With nothing left to close, the app asks to exit once more than before, but the route
      // stays on the stack.
      assert.deepEqual([await routeNames(page), await exitRequests(page)], [stack, exits + 1]);
    });

    it(`/booking-confirmation: ${back} opens the cancel dialog, ${back} again closes it; the page never closes`, async () => {
      const { page } = journey;
      const confirmation = await confirmationOfResumedBooking(page);
      const stack = await routeNames(page);
      const dialog = cancelBookingDialog(confirmation);

      await goBack(page, back);
      await settled(page, dialog);
      // Being open once is not enough: a back handled twice would open the dialog and close it
      // again straight away.
      assert.equal(await staysOpen(page, dialog), true);
      assert.deepEqual(await routeNames(page), stack);

      await goBack(page, back);
      await dismissed(page, dialog);
      await confirmation.shown();
      assert.deepEqual(await routeNames(page), stack);
      // Closing by back counts as declining. The saved status would be 'false' if the booking had
      // been given up.
      assert.equal(await bookingKept(page), 'true', 'closing the dialog by back gives nothing up');
    });

    it(`/payment while the ticket is being issued: ${back} is ignored`, async () => {
      const { page } = journey;
      const payment = await paymentIssuingTicket(page);
      const stack = await routeNames(page);

      await goBack(page, back);
      await payment.shown();
      // Besides the unchanged stack, the progress must still be showing, so going back neither
      // leaves the page nor hides the wait for the ticket.
      assert.deepEqual(await routeNames(page), stack);
      assert.equal(await issuingProgress(payment).isVisible(), true);
    });
  }
});
