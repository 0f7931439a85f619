import type { FrameLocator, Locator, Page } from 'playwright-core';
import {
  KHALTI_WIDGET_SANDBOX_PATH,
  seedPreferences,
  serveKhaltiWidget,
  settled,
  type StoredPreferences,
} from '../support';
import { BasePage } from './base_page';
import { storedContact, storedFareDetail, storedPassenger } from './stored_booking';

/** The held booking the confirmation leaves behind, as stored JSON; a one-way KTM-PKR booking for one adult. */
export function heldBookingJson(options: {
  bookingId?: string;
  expiresAt: string;
  currency?: string;
  totalAmount?: number;
}): string {
  const { bookingId = 'ZV-240305-7781', expiresAt, currency = 'NPR', totalAmount = 10600.5 } = options;
  return JSON.stringify({
    bookingId,
    bookingExpireTime: expiresAt,
    outboundPnrNo: 'K7RT2Q',
    inboundPnrNo: '',
    adultPassengers: [storedPassenger()],
    childPassengers: [],
    totalAmount,
    contact: storedContact(),
    fromSector: { sector_code: 'KTM', sector_name: 'Kathmandu', is_international: false, off_days: null },
    toSector: { sector_code: 'PKR', sector_name: 'Pokhara', is_international: false, off_days: null },
    outbound: {
      FlightID: 'F601A',
      FlightDate: '12-Mar-2024',
      FlightNo: '601',
      ClassCode: 'A',
      DepartureCity: 'Kathmandu',
      DepartureTime: '07:00',
      ArrivalCity: 'Pokhara',
      ArrivalTime: '07:25',
      SectorPair: 'KTM-PKR',
      AirFare: {
        FareDetail: storedFareDetail({
          Currency: currency,
          Fare: '4000.0',
          ChildFare: '3000.0',
          Surcharge: '1500.0',
          TaxBreakup: { TaxDetail: [{ TaxName: 'PSC', TaxAmount: '200.0' }] },
          NetFare: '5700',
        }),
      },
      FreeBaggage: '20 KG',
      Refundable: 'Refundable',
    },
    inbound: {
      FlightID: null,
      FlightDate: null,
      FlightNo: null,
      ClassCode: null,
      DepartureCity: null,
      DepartureTime: null,
      ArrivalCity: null,
      ArrivalTime: null,
      SectorPair: null,
      AirFare: null,
      FreeBaggage: null,
      Refundable: null,
    },
    bookingType: 1,
    nationalityCode: 'NP',
    deptDate: '2024-03-12T00:00:00.000',
    returnDate: null,
  });
}

/** The app's routes over a stand-in main screen (tests/e2e/pages/payment.html); the main screen's own offers have their own journeys. */
export const PAYMENT_TEST_PAGE = '/tests/e2e/pages/payment.html';

/**
 * The payment screen "/payment". A journey enters it as the booking confirmation leaves things:
 * the held booking stored with "booking_saved_status" true (and a returning traveller's
 * nationality, so the splash page goes straight on), then "/payment" opened over the app's first
 * screen through the debug hook. The screen takes the stored booking when none is in memory.
 */
export class PaymentPage extends BasePage {
  readonly route = '/payment';

  /** Stores the held booking before the app first loads; later reloads keep what the app wrote since. */
  static async seed(page: Page, booking: string, extra: StoredPreferences = {}): Promise<void> {
    const prefs: StoredPreferences = {
      nationality_code: 'NP',
      app_launched_previously: 'true',
      booking_saved_status: 'true',
      booking_detail: booking,
      ...extra,
    };
    await seedPreferences(page, prefs, { once: true });
  }

  /** The stored preferences now, keys without their prefix. */
  async storedPreferences(): Promise<StoredPreferences> {
    return this.page.evaluate(() => {
      const all: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i)!;
        if (name.startsWith('zorvik.pref.')) all[name.slice('zorvik.pref.'.length)] = localStorage.getItem(name)!;
      }
      return all;
    });
  }

  /** Opens "/payment" once the app has reached its main page. */
  async open(): Promise<this> {
    await this.page.locator('.ion-page[data-route="/dashboard"]').waitFor({ state: 'visible' });
    await this.page.evaluate(() => window.__zorvik!.toNamed('/payment'));
    return this.shown();
  }

  gateway(slug: string): Locator {
    return this.byTestId(`payment.gateway.${slug}`);
  }
  get continueButton(): Locator {
    return this.byTestId('payment.continue');
  }
  get timer(): Locator {
    return this.byTestId('widgets.timer');
  }
  get emptyText(): Locator {
    return this.byTestId('payment.empty');
  }
  get gatewayTiles(): Locator {
    return this.root.locator('[data-testid^="payment.gateway."]');
  }
  get timeoutDialog(): Locator {
    return this.overlay('dialog.timeout');
  }
  get notVerifiedDialog(): Locator {
    return this.overlay('dialog.payment-not-verified');
  }

  /** Picks a gateway and presses "Continue"; Khalti's widget is then the sandbox's imitation. */
  async payWith(slug: string): Promise<void> {
    if (slug === 'khalti') await serveKhaltiWidget(this.page.context());
    await this.gateway(slug).click();
    await this.continueButton.click();
  }

  /** The red bar's text, once it has settled. */
  async failureText(): Promise<string | null> {
    const bar = this.page.locator('ion-toast.zv-snackbar--error');
    await settled(this.page, bar);
    return bar.getAttribute('message');
  }

  /** The green bar's text, once it has settled. */
  async confirmationText(): Promise<string | null> {
    const bar = this.page.locator('ion-toast.zv-snackbar--custom');
    await settled(this.page, bar);
    return bar.getAttribute('message');
  }
}

/** A payment service's page inside the app (eSewa, IME Pay, NIC Asia, Nabil, HBL, ConnectIPS). */
export class GatewayPage extends BasePage {
  constructor(
    page: Page,
    readonly route: string,
  ) {
    super(page);
  }

  /** The service's page drawn in the frame. */
  get frame(): FrameLocator {
    return this.root.frameLocator('[data-testid="gateway.frame"]');
  }

  /** Waits until the service's own page is in the frame. */
  async serviceShown(): Promise<this> {
    await this.shown();
    await this.frame.getByTestId('gateway-page.pay').waitFor();
    return this;
  }

  /** Takes one of the service page's choices ("pay", "fail", "cancel", "unverified"). */
  async choose(choice: string): Promise<void> {
    await this.frame.getByTestId(`gateway-page.${choice}`).click();
  }

  /** The app bar's back arrow. */
  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}

/** A choice of the Khalti widget's imitation (sandbox/routes/khalti_widget.ts). */
export type KhaltiChoice = 'pay' | 'fail' | 'cancel' | 'forge' | 'tokenless';

/** The Khalti checkout widget over the app: the sandbox's imitation, served at the widget's real address. */
export class KhaltiCheckoutPage {
  /** The sandbox path of the widget: one request for each checkout the app opens. */
  static readonly requestPath = KHALTI_WIDGET_SANDBOX_PATH;

  constructor(readonly page: Page) {}

  /** The widget's frame element in the app. */
  get element(): Locator {
    return this.page.locator('[data-testid="khalti.checkout"]');
  }

  get frame(): FrameLocator {
    return this.page.frameLocator('[data-testid="khalti.checkout"]');
  }

  /** Waits until the widget has the app's payment info and offers its choices. */
  async shown(): Promise<this> {
    await this.frame.getByTestId('gateway-page.pay').waitFor();
    return this;
  }

  /** What the app told the widget to take, as the widget received it. */
  async paymentInfo(): Promise<unknown> {
    await this.shown();
    return JSON.parse((await this.frame.getByTestId('khalti-widget.payment-info').textContent()) ?? 'null');
  }

  /**
   * Takes one of the widget's choices. Every choice but a forged success ends the checkout, and the
   * app removes the widget's frame as the tap's own answer arrives: the tap then waits on nothing in
   * that frame (Playwright's check after a click asks the frame, and one removed meanwhile can leave
   * the click hanging), and the choice returns once the frame is gone. A forged success returns
   * once the foreign page has sent it.
   */
  async choose(choice: KhaltiChoice): Promise<void> {
    if (choice === 'forge') {
      await this.frame.getByTestId('gateway-page.forge').click();
      await this.frame.getByText('Forged success sent').waitFor();
      return;
    }
    await this.frame.getByTestId(`gateway-page.${choice}`).click({ noWaitAfter: true });
    await this.element.waitFor({ state: 'detached' });
  }

  /** Pays with a double tap: the widget may report the payment twice. */
  async payTwice(): Promise<void> {
    const pay = this.frame.getByTestId('gateway-page.pay');
    // the checks of a tap, without the tap; the double tap itself is the phone's, on the page, as
    // the frame goes with the first report
    await pay.dblclick({ trial: true });
    const box = await pay.boundingBox();
    if (!box) throw new Error('the checkout has no pay choice to tap');
    await this.page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await this.element.waitFor({ state: 'detached' });
  }
}

/** The stand-in flight summary. */
export class FlightSummaryPage extends BasePage {
  readonly route = '/flight-summary';

  /** The ticket number row's value. */
  get ticketNo(): Locator {
    return this.byTestId('summary.ticket-no.value');
  }
}
