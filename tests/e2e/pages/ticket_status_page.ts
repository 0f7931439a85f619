/*
 * Looks up a booking by filling two fields and waiting until the answer has been handled. `open`
 * goes straight to the route and `lookUp` runs the search; after that the message, result, flight
 * and passenger locators can be read.
 */
import type { Locator } from 'playwright-core';
import { openRoute } from './aftpay_device';
import { BasePage } from './base_page';

/** "/ticket-status": a booking by ticket number and PNR. */
export class TicketStatusPage extends BasePage {
  readonly route = '/ticket-status';

  async open(): Promise<this> {
    await openRoute(this.page, this.route);
    return this.shown();
  }

  get ticketNumber(): Locator {
    return this.byTestId('ticket-status.ticket-number').locator('input');
  }
  get pnr(): Locator {
    return this.byTestId('ticket-status.pnr').locator('input');
  }
  get search(): Locator {
    return this.byTestId('ticket-status.search');
  }
  get message(): Locator {
    return this.byTestId('ticket-status.message');
  }
  get result(): Locator {
    return this.byTestId('ticket-status.result');
  }
  flight(index: number): Locator {
    return this.byTestId(`ticket-status.flight.${index}`);
  }
  passengerCards(flight: number): Locator {
    return this.flight(flight).locator(`[data-testid^="ticket-status.flight.${flight}.passenger."]`);
  }

  /** Fills both fields and taps Search; waits for the service's last answer (the search, or a failed login). */
  async lookUp(ticketNumber: string, pnr: string, lastCall: 'search' | 'login' = 'search'): Promise<void> {
    await this.ticketNumber.fill(ticketNumber);
    await this.pnr.fill(pnr);
    // Listening starts before the tap, or a quick answer could be missed. The search address does
    // not end in plain `?wsdl`, so neither case matches the other's call.
    const looked = this.page.waitForResponse((r) =>
      r.url().endsWith(lastCall === 'search' ? '?wsdl/searchBooking' : '?wsdl'),
    );
    await this.search.click();
    await looked;
    // The answer arrives before the screen has dealt with it; the progress sign going away marks
    // that.
    await this.root.getByTestId('widgets.progress').waitFor({ state: 'detached' });
  }
}
