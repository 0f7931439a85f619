/*
 * Opens the trips screen and locates what it can show: trips by booking code, the empty and error
 * states, and the download dialog. The dialog and its two actions are looked up through `overlay`
 * instead of the page's own `byTestId`.
 */
import type { Locator } from 'playwright-core';
import { openRoute } from './aftpay_device';
import { BasePage } from './base_page';

/** "/my-bookings" ("My Trips"). */
export class MyBookingsPage extends BasePage {
  readonly route = '/my-bookings';

  async open(): Promise<this> {
    await openRoute(this.page, this.route);
    return this.shown();
  }

  trip(bookingCode: string): Locator {
    return this.byTestId(`my-bookings.trip.${bookingCode}`);
  }
  get trips(): Locator {
    // Matches by prefix, so it finds the trips whatever their booking codes; the ids of the empty
    // and error states don't start this way.
    return this.root.locator('[data-testid^="my-bookings.trip."]');
  }
  get empty(): Locator {
    return this.byTestId('my-bookings.empty');
  }
  get error(): Locator {
    return this.byTestId('my-bookings.error');
  }
  get downloadDialog(): Locator {
    return this.overlay('my-bookings.download-dialog');
  }
  get downloadAction(): Locator {
    return this.overlay('my-bookings.download-dialog.download');
  }
  get cancelAction(): Locator {
    return this.overlay('my-bookings.download-dialog.cancel');
  }
}
