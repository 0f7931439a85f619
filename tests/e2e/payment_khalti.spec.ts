/*
 * Drives the payment screen through a Khalti payment and checks both what the traveller sees and
 * what the server was asked. Tests before the last share a helper that seeds a held booking and
 * presses Continue; then the widget is paid, fails, is cancelled, meets a forged success or cannot
 * load. Endings without payment share one check that the screen is usable again and no ticket was
 * asked for. The last test starts through a trip object and follows the traveller back to the
 * dashboard after the hold has run out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  FlightSummaryPage,
  heldBookingJson,
  KhaltiCheckoutPage,
  PAYMENT_TEST_PAGE,
  PaymentPage,
} from './pages/payment_page';
import { pauseClock } from './pages/hold_road';
import { KHALTI, ledgerOf, PaymentTrip, requestsTo } from './pages/payment_trip';
import { KHALTI_WIDGET_URL } from '../../src/app/platform/khalti/khalti_widget';
import { openApp, sandbox, settled, useJourney } from './support';

type Event = { name: string; params?: Record<string, unknown> };

// the clock starts at 09:00 in Kathmandu; the hold ends a quarter of an hour later
const HOLD_ENDS = '2024-03-10T09:15:00.000';
const VERIFY = '/api/khalti-verify/ZV-240305-7781';

/** The payment screen of the held booking (a total of 10600.5 NPR), with Khalti chosen and "Continue" pressed. */
async function payWithKhalti(page: Page): Promise<{ payment: PaymentPage; checkout: KhaltiCheckoutPage }> {
  // Seeded before the app opens, so the payment screen finds the held booking in storage.
  await PaymentPage.seed(page, heldBookingJson({ expiresAt: HOLD_ENDS }));
  await openApp(page, PAYMENT_TEST_PAGE);
  const payment = await new PaymentPage(page).open();
  await payment.payWith('khalti');
  // The widget is handed back without waiting for it to show, which lets the load-failure test use
  // this helper too.
  return { payment, checkout: new KhaltiCheckoutPage(page) };
}

/**
 * Raw bodies, not parsed ones: a changed key order or number format ("106005000.0") fails the
 * comparison as well.
 */
async function verifications(): Promise<string[]> {
  return (await sandbox.requests()).filter((r) => r.path === VERIFY).map((r) => r.rawBody);
}

/** Back on the payment screen with nothing paid: the red bar's text, and the flags and gateways as before. */
async function notPaid(payment: PaymentPage): Promise<string | null> {
  const text = await payment.failureText();
  await payment.shown();
  assert.equal(await payment.page.getByTestId('widgets.wait-progress').count(), 0);
  assert.equal(await new KhaltiCheckoutPage(payment.page).element.count(), 0);
  // An enabled button means the traveller can try again at once.
  assert.equal(await payment.continueButton.isDisabled(), false);
  const stored = await payment.storedPreferences();
  // The strict comparison needs the completed flag to be absent, not merely false, while the
  // booking stays marked as saved.
  assert.deepEqual([stored.booking_saved_status, stored.payment_completed_status], ['true', undefined]);
  assert.equal((await sandbox.requests()).filter((r) => r.path === '/api/ticket-issue').length, 0);
  return text;
}

describe('pay a held booking with the Khalti wallet', () => {
  const journey = useJourney({ scenario: 'default' });

  it("runs the whole flow: save, the widget with the app's settings, verification, save, the ticket", async () => {
    const { page } = journey;
    const { payment, checkout } = await payWithKhalti(page);
    // The widget id differs between runs, so it is split off and matched by pattern; the rest is
    // compared whole, and an extra setting would fail.
    const { widgetId, ...info } = (await checkout.paymentInfo()) as Record<string, unknown>;
    assert.match(String(widgetId), /^zorvik-khalti-\d+-\d+$/);
    // The widget takes hundredths of a rupee: 10600.5 × 100 = 1060050. Its button below shows
    // rupees again.
    assert.deepEqual(info, {
      publicKey: 'test_public_key_00000000000000000000000000000000',
      productIdentity: 'ZT-M-ZV-240305-7781-ZV-240305-7781-K7RT2Q',
      productName: 'Zorvik Air',
      productUrl: '',
      amount: 1060050,
      paymentPreference: ['KHALTI'],
      source: 'checkout_v2.1',
    });
    assert.equal(await checkout.frame.getByTestId('khalti-widget.amount').textContent(), 'Pay Rs. 10600.5/-');
    // the wait overlay stays over the payment screen under the widget
    assert.equal(await page.getByTestId('widgets.wait-progress').isVisible(), true);
    assert.deepEqual(await payment.violations(), []);

    await checkout.choose('pay');
    const summary = await new FlightSummaryPage(page).shown();
    assert.equal(await summary.ticketNo.textContent(), '8891234567890');
    const log = await sandbox.requests();
    // One filtered list proves order and number together: a save as "initiated", the widget, the
    // verification, a save as "Completed", then the ticket. The first save has the text "null" as
    // its order id because no token exists yet; the second carries the widget's token,
    // sbx-khalti-1. A repeated save or an early ticket request would break the match.
    assert.deepEqual(
      log
        .filter((r) =>
          ['/api/save-payment', VERIFY, '/api/ticket-issue', KhaltiCheckoutPage.requestPath].includes(r.path),
        )
        .map((r) => [r.path, r.rawBody]),
      [
        [
          '/api/save-payment',
          '{"flight_booking_code":"ZV-240305-7781","payment_mode":"Khalti","amount":"10600.5","order_id":"null","payment_status":"initiated","type":"android","currency":"NPR"}',
        ],
        [KhaltiCheckoutPage.requestPath, ''],
        [VERIFY, '{"token":"sbx-khalti-1","amt":"106005000.0","refId":"sbx-khalti-1","type":"android"}'],
        [
          '/api/save-payment',
          '{"flight_booking_code":"ZV-240305-7781","payment_mode":"Khalti","amount":"10600.5","order_id":"sbx-khalti-1","payment_status":"Completed","type":"android","currency":"NPR"}',
        ],
        ['/api/ticket-issue', '{"booking_id":"ZV-240305-7781"}'],
      ],
    );
    const events = (await page.evaluate(() => window.__zorvik!.analyticsEvents())) as Event[];
    // Filtered by prefix, so other events of the flow don't matter, but a second payment event
    // would fail.
    assert.deepEqual(
      events.filter((e) => e.name.startsWith('v2_payment_')),
      [{ name: 'v2_payment_khalti_android_count' }],
    );
  });

  // Each ending has its own message, so a failure, a cancellation and a success without a token
  // can't be mixed up.
  for (const [choice, text] of [
    ['fail', 'Insufficient Khalti balance.'],
    ['cancel', 'Payment Cancelled.'],
    ['tokenless', 'Khalti payment could not be confirmed.'],
  ] as const) {
    it(`a widget that ends with "${choice}" says "${text}" and nothing is verified`, async () => {
      const { page } = journey;
      const { payment, checkout } = await payWithKhalti(page);
      await (await checkout.shown()).choose(choice);
      assert.equal(await notPaid(payment), text);
      assert.deepEqual(await verifications(), []);
    });
  }

  it("ignores a success forged by a page of another origin, and takes the widget's own", async () => {
    const { page } = journey;
    const { checkout } = await payWithKhalti(page);
    await (await checkout.shown()).choose('forge');
    // The widget must still be open after the forged message; otherwise the real payment below
    // could not be made.
    assert.equal(await checkout.element.count(), 1);
    assert.deepEqual(await verifications(), []);
    await checkout.choose('pay');
    await new FlightSummaryPage(page).shown();
    // Exactly one entry: the forged success added no verification before or after the real one.
    assert.deepEqual(await verifications(), [
      '{"token":"sbx-khalti-1","amt":"106005000.0","refId":"sbx-khalti-1","type":"android"}',
    ]);
  });

  it('closes the widget on the system back key with "Payment Cancelled."', async () => {
    const { page } = journey;
    const { payment, checkout } = await payWithKhalti(page);
    await checkout.shown();
    await page.evaluate(() => window.__zorvik!.pressBack());
    assert.equal(await notPaid(payment), 'Payment Cancelled.');
    // the payment screen is still there: back had closed only the widget
    assert.equal(await payment.root.isVisible(), true);
  });

  it('fails clearly when the widget cannot be loaded, instead of waiting on', async () => {
    const { page } = journey;
    // Blocked before Continue is pressed, since the widget's address is requested only afterwards.
    await page.route(KHALTI_WIDGET_URL, (route) => route.abort('internetdisconnected'));
    const { payment, checkout } = await payWithKhalti(page);
    await checkout.element.waitFor({ state: 'attached' });
    // Moves the page's clock on by 30 seconds at once, so the failure arrives without a real wait.
    await page.clock.runFor(30_000);
    assert.equal(await notPaid(payment), 'Khalti checkout could not be loaded. Please try again.');
  });

  it('a hold that runs out under the open widget shows its time-out above it; "TRY AGAIN" closes the widget unpaid', async () => {
    const { page } = journey;
    const trip = new PaymentTrip(journey, KHALTI);
    const payment = await trip.start();
    const checkout = (await trip.openGateway()) as KhaltiCheckoutPage;
    // Paused first, so no time slips by between measuring what is left of the hold and running it
    // down.
    await pauseClock(page);
    // the stored expiry is the phone's local time
    const left = await page.evaluate((ends) => new Date(ends).getTime() - Date.now(), HOLD_ENDS);
    // One second past the end: with ten minutes left, 600000 + 1000 = 601000 ms are run.
    await page.clock.runFor(left + 1_000);
    await page.clock.resume();
    // the confirmation under the payment screen counts down too and opens its own: the top one is answered
    const dialog = payment.timeoutDialog.last();
    await settled(page, dialog);
    // The overlay is still up here, which is what gives the click below its meaning.
    assert.equal(await page.getByTestId('widgets.wait-progress').isVisible(), true);
    // a plain click: it waits in vain while the widget's frame or the wait overlay covers the button
    await dialog.getByTestId('dialog.timeout.try-again').click();
    await trip.dashboard.shown();
    // the other screen's dialog goes with its screen
    await page.waitForFunction(() => !document.querySelector('[data-testid="dialog.timeout"]'), undefined, {
      polling: 50,
    });
    assert.equal(await checkout.element.count(), 0);
    // the dashboard's checks run a second after it opened: they offer nothing for the booking
    await pauseClock(page);
    await page.clock.runFor(1_000);
    await page.clock.resume();
    assert.equal(await page.locator('ion-alert').count(), 0);
    // An empty list here and for the ticket issue shows that the time-out reached neither step on
    // the server.
    assert.deepEqual(await verifications(), []);
    assert.deepEqual(await requestsTo('/api/ticket-issue'), []);
    assert.equal(await trip.startAgain(), 'nothing');
    // The server's own count agrees: no payment, no ticket, and not even a refused attempt.
    assert.deepEqual(await ledgerOf(), { payments: 0, tickets: 0, issueAnswers: 0, refusals: 0 });
  });
});
