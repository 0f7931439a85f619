import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { dismissed, e2eSetting, sandbox, settled, type Journey, type RecordedRequest } from '../support';
import { DashboardPage } from './dashboard_page';
import {
  holdLaunchCount,
  locationRequests,
  restartAtDashboard,
  COUNTED_DEVICE,
  startAtDashboard,
  startOffer,
  type StartOffer,
} from './dashboard_start';
import { BookingConfirmationPage } from './hold_pages';
import { FlightSummaryPage, GatewayPage, heldBookingJson, KhaltiCheckoutPage, PaymentPage } from './payment_page';
import type { SplashPage } from './splash_page';

/** The booking every trip pays for. */
export const TRIP_BOOKING = 'ZV-240305-7781';
const SANDBOX = e2eSetting('ZORVIK_E2E_SANDBOX_URL');
// longer than any journey: an answer held back never comes while the test looks
const HELD_BACK_MS = 60_000;
// a bar awaited across the steps that bring it up (a payment through two pages of a gateway)
const BAR_WAIT_MS = 20_000;

/** A gateway as the traveller meets it: its tile, its screen and the address its page returns to. */
export interface TripGateway {
  slug: string;
  /** The gateway screen's route; none for the wallet, whose checkout opens over the payment screen. */
  route?: string;
  /** The page the service returns to once paid. */
  returnPath: string;
  currency?: string;
}

export const KHALTI: TripGateway = { slug: 'khalti', returnPath: `/api/khalti-verify/${TRIP_BOOKING}` };
export const ESEWA: TripGateway = { slug: 'esewa', route: '/web-payment', returnPath: '/site/esewa/success' };
export const IME_PAY: TripGateway = { slug: 'imepay', route: '/web-payment', returnPath: '/site/imepay/response' };
export const NIC_ASIA: TripGateway = { slug: 'nic', route: '/nic', returnPath: '/payment/nic' };
export const HBL: TripGateway = {
  slug: 'hbl',
  route: '/hbl-payment',
  returnPath: '/payment/hbl/return',
  currency: 'USD',
};

/** The wallet's title in the gateway list of every trip: save-payment must send it as the payment mode. */
export const KHALTI_TITLE = 'Khalti Wallet';

// the sandbox's gateway list with the wallet under another title and IME Pay taking rupees
function gatewayList(): string {
  const list = JSON.parse(
    readFileSync(new URL('../../../fixtures/api/payment/payment-gateways.json', import.meta.url), 'utf8'),
  );
  for (const gateway of list.data as { slug: string; title: string; npr?: number }[]) {
    if (gateway.slug === 'khalti') gateway.title = KHALTI_TITLE;
    if (gateway.slug === 'imepay') gateway.npr = 1;
  }
  return JSON.stringify(list).split('http://127.0.0.1:8787').join(SANDBOX);
}

/** What the sandbox holds of a booking: payments taken, tickets issued, issues answered and refused. */
export interface LedgerCounts {
  payments: number;
  tickets: number;
  issueAnswers: number;
  refusals: number;
}

/** The sandbox's counts for `bookingId`; all zero when it never heard of the booking. */
export async function ledgerOf(bookingId = TRIP_BOOKING): Promise<LedgerCounts> {
  const all = (await (await fetch(`${SANDBOX}/__sandbox/ledger`)).json()) as Record<string, LedgerCounts>;
  return all[bookingId] ?? { payments: 0, tickets: 0, issueAnswers: 0, refusals: 0 };
}

/** A return page that reports its address twice, as a web view may report one page finished twice. */
export async function returnReportedTwice(gateway: TripGateway): Promise<void> {
  const report = 'parent.postMessage({ zorvikPageAddress: location.href }, "*");';
  await sandbox.setFault(
    gateway.returnPath,
    {
      body: `<!DOCTYPE html><html lang="en"><head><title>Returning</title></head><body><script>${report}${report}</script></body></html>`,
      contentType: 'text/html; charset=utf-8',
      times: 1,
    },
    'GET',
  );
}

/**
 * One traveller paying the held booking ZV-240305-7781 with one gateway, over as many starts of
 * the app as the journey needs: each start is a kill and a new launch on the same device.
 */
export class PaymentTrip {
  splash!: SplashPage;
  dashboard!: DashboardPage;
  // the position reports this launch has made, each a start that offered nothing
  private positionReports = 0;
  // answers held back to stop the app while it waits for them
  private heldBack: string[] = [];

  constructor(
    readonly journey: Journey,
    public gateway: TripGateway,
  ) {}

  get page(): Page {
    return this.journey.page;
  }
  get payment(): PaymentPage {
    return new PaymentPage(this.page);
  }

  /** The first start: the held booking is offered again, and Continue leads to the payment screen. */
  async start(options: { expiresAt?: string } = {}): Promise<PaymentPage> {
    await sandbox.setFault('/api/payment-gateways', { body: gatewayList(), contentType: 'application/json' }, 'GET');
    const booking = heldBookingJson({
      expiresAt: options.expiresAt ?? '2024-03-10T09:15:00.000',
      currency: this.gateway.currency,
    });
    await holdLaunchCount(this.page);
    ({ splash: this.splash, dashboard: this.dashboard } = await startAtDashboard(this.page, {
      ...COUNTED_DEVICE,
      booking_saved_status: 'true',
      booking_detail: booking,
    }));
    const offer = await this.offer();
    if (offer !== 'continue-booking') throw new Error(`the first start offered ${offer}`);
    return this.continueBooking();
  }

  /** Kills the app and starts it again; answers what this start offers. */
  async startAgain(): Promise<StartOffer> {
    this.positionReports = 0;
    ({ splash: this.splash, dashboard: this.dashboard } = await restartAtDashboard(this.journey));
    for (const path of this.heldBack.splice(0)) await sandbox.setFault(path, null);
    return this.offer();
  }

  /** What the dashboard offers once its checks have run (also after a flow ended there). */
  async offer(): Promise<StartOffer> {
    await this.dashboard.shown();
    const offer = await startOffer(this.page, this.splash, this.positionReports);
    this.positionReports = await locationRequests(this.page);
    return offer;
  }

  /** "Continue" on the continue-booking offer, then "Proceed" on the confirmation. */
  async continueBooking(): Promise<PaymentPage> {
    await this.dashboard.overlay('dialog.rebook.continue').click();
    const confirmation = await new BookingConfirmationPage(this.page).shown();
    await confirmation.proceedButton.click();
    const payment = await this.payment.shown();
    await payment.gateway(this.gateway.slug).waitFor();
    return payment;
  }

  /** Picks the gateway and "Continue": its page (or the wallet's checkout) is shown. */
  async openGateway(): Promise<GatewayPage | KhaltiCheckoutPage> {
    await this.payment.payWith(this.gateway.slug);
    if (!this.gateway.route) return new KhaltiCheckoutPage(this.page).shown();
    return new GatewayPage(this.page, this.gateway.route).serviceShown();
  }

  /** Pays on the page that is open: the service's "Pay", and NIC Asia's card check after it. */
  async pay(at: GatewayPage | KhaltiCheckoutPage): Promise<void> {
    await at.choose('pay');
    if (this.gateway.slug === 'nic') {
      const card = at as GatewayPage;
      await card.frame.getByText('Card check (3-D Secure)').waitFor();
      await card.choose('pay');
    }
  }

  /** Opens the gateway and pays: the ticket is issued and the summary shown. */
  async payToSummary(): Promise<FlightSummaryPage> {
    await this.pay(await this.openGateway());
    return this.summary();
  }

  /** The flight summary of the issued ticket. */
  async summary(): Promise<FlightSummaryPage> {
    const summary = await new FlightSummaryPage(this.page).shown();
    const ticket = await summary.ticketNo.textContent();
    if (ticket !== '8891234567890') throw new Error(`the summary shows ticket ${ticket}`);
    return summary;
  }

  /** "Issue Now" on the ticket-issue offer. */
  async issueNow(): Promise<void> {
    const dialog = this.dashboard.overlay('dialog.issue-ticket');
    await this.dashboard.overlay('dialog.issue-ticket.issue').click();
    await dismissed(this.page, dialog);
  }

  /**
   * The text of the bar (red "error" or green "custom") that `step` brings up, once it has settled.
   * The bar lasts two seconds, so the wait starts before the step.
   */
  async barAfter(kind: 'error' | 'custom', step: () => Promise<void>): Promise<string | null> {
    const bar = this.page.locator(`ion-toast.zv-snackbar--${kind}`);
    const shown = settled(this.page, bar, { timeout: BAR_WAIT_MS }).then(() => bar.getAttribute('message'));
    shown.catch(() => undefined);
    await step();
    return shown;
  }

  /**
   * Runs `step` with the answer to `path` held back and returns once the app has sent that request:
   * the app is stopped there. The next start releases it.
   */
  async holdingBack(path: string, step: () => Promise<void>): Promise<void> {
    await sandbox.setFault(path, { delayMs: HELD_BACK_MS });
    this.heldBack.push(path);
    const sent = this.page.waitForRequest((request) => new URL(request.url()).pathname === path);
    await step();
    await sent;
  }
}

/** Requests of the log to `path`. */
export async function requestsTo(path: string): Promise<RecordedRequest[]> {
  return (await sandbox.requests()).filter((r) => r.path === path);
}
