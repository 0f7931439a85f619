/*
 * Drives the group request form in a browser. `open` pushes the route and waits for the page; the
 * getters then return locators, which look up their element only when used, so they stay valid
 * while the form changes. `pickDeparture` and `fill` act through those same locators and need the
 * page open.
 */
import type { Locator } from 'playwright-core';
import { dismissed, settled } from '../support';
import { openRoute } from './aftpay_device';
import { BasePage } from './base_page';

/** "/group-booking": the group request form. */
export class GroupBookingPage extends BasePage {
  readonly route = '/group-booking';

  async open(): Promise<this> {
    await openRoute(this.page, this.route);
    return this.shown();
  }

  tripType(kind: 'one-way' | 'round-trip' | 'mountain'): Locator {
    return this.byTestId(`group-booking.type.${kind}`);
  }
  get from(): Locator {
    return this.byTestId('group-booking.from');
  }
  get to(): Locator {
    return this.byTestId('group-booking.to');
  }
  get departure(): Locator {
    return this.byTestId('group-booking.departure');
  }
  get mountain(): Locator {
    return this.byTestId('group-booking.mountain');
  }
  get submit(): Locator {
    return this.byTestId('group-booking.submit');
  }
  /**
   * The test id sits on a wrapper, while Playwright's `fill` needs the native input inside it.
   */
  field(name: 'adults' | 'children' | 'name' | 'company' | 'address' | 'contact' | 'email'): Locator {
    return this.byTestId(`group-booking.${name}`).locator('input');
  }

  /** Picks `day` of March 2024 as the departure in the calendar dialog. */
  async pickDeparture(day: number): Promise<void> {
    await this.departure.click();
    const calendar = this.overlay('date-picker.calendar');
    await settled(this.page, calendar);
    // Month and year are matched too, so the same day number of another month can't be hit.
    // Nothing here turns the calendar's pages: March 2024 must already be rendered, or the click
    // times out.
    await calendar.locator(`.calendar-day[data-month="3"][data-year="2024"][data-day="${day}"]`).click();
    await this.overlay('date-picker.ok').click();
    await dismissed(this.page, calendar);
  }

  async fill(
    values: Partial<Record<'adults' | 'children' | 'name' | 'company' | 'address' | 'contact' | 'email', string>>,
  ): Promise<void> {
    // `Object.entries` widens the keys to string, so the cast only satisfies the compiler; the
    // real key still picks the field. Fields left out stay untouched, and an empty text clears its
    // input.
    for (const [name, text] of Object.entries(values)) await this.field(name as 'adults').fill(text);
  }
}
