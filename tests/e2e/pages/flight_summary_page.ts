import type { Locator } from 'playwright-core';
import { seedPreferences } from '../support';
import { HELD_BOOKING, openRoute } from './aftpay_device';
import { BasePage } from './base_page';

/** The issued ticket as the ticket issue hands it to "/flight-summary" (its `IssueTicket`). */
export interface IssuedTicket {
  ticketNo?: string;
  surveyQuestion?: { id?: number; question?: string; answer: string[] };
  transportation?: { display: boolean; url?: string };
}

/** The ticket of the sandbox's "ticket-issue.json", with the transport offer not displayed. */
export const TICKET_WITH_SURVEY: IssuedTicket = {
  ticketNo: '8891234567890',
  surveyQuestion: {
    id: 7,
    question: 'How did you hear about us?',
    answer: ['Friends/Family', 'Social media', 'Travel agent'],
  },
  transportation: { display: false },
};

/** The same ticket as the server sends it: the transport offer displayed, so no survey card. */
export const TICKET_WITH_TRANSPORT: IssuedTicket = {
  ...TICKET_WITH_SURVEY,
  transportation: { display: true, url: 'https://ride.example-airline.invalid/book?pnr=K7RT2Q' },
};

/** "/flight-summary" after the payment. */
export class FlightSummaryPage extends BasePage {
  readonly route = '/flight-summary';

  /** Opens the summary the way the payment's success does: the held booking stored, the ticket as the argument. */
  async open(ticket: IssuedTicket = TICKET_WITH_SURVEY): Promise<this> {
    await seedPreferences(this.page, { booking_detail: JSON.stringify(HELD_BOOKING) });
    await openRoute(this.page, this.route, [ticket]);
    return this.shown();
  }

  value(row: 'pnr' | 'flight-no' | 'ticket-no' | 'amount' | 'contact-name'): Locator {
    return this.byTestId(`summary.${row}.value`);
  }
  get amountRow(): Locator {
    return this.byTestId('summary.amount');
  }
  get advisory(): Locator {
    return this.byTestId('summary.advisory');
  }
  passengerRow(type: 'adult' | 'child', index: number): Locator {
    return this.byTestId(`summary.passenger.${type}.${index}`);
  }
  get survey(): Locator {
    return this.byTestId('summary.survey');
  }
  answer(index: number): Locator {
    return this.byTestId(`summary.survey.answer.${index}`);
  }
  get submit(): Locator {
    return this.byTestId('summary.survey.submit');
  }
  get downloadButton(): Locator {
    return this.byTestId('summary.download');
  }
  get downloadOverlay(): Locator {
    return this.byTestId('eticket.download');
  }
  get transportDialog(): Locator {
    return this.overlay('summary.transport');
  }
  get snackbar(): Locator {
    return this.page.locator('ion-toast');
  }
  /** The text of the bar on screen (inside the toast's shadow root). */
  get snackbarText(): Locator {
    return this.page.locator('ion-toast .toast-message');
  }
}
