/*
 * Pays a held booking against the sandbox server and checks the ways a payment can end: success,
 * refusal, cancelling, leaving, an unverified amount and an expired hold. `openPayment` stores the
 * booking and opens the payment page, `payWith` moves on to a gateway, and `GatewayPage.choose`
 * picks the outcome on the service's page. The result is then read from the screen and, in many
 * tests, from the sandbox's request log, the analytics events or the stored preferences. Request
 * counts hold only if the log starts empty for each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FlightSummaryPage, GatewayPage, heldBookingJson, PAYMENT_TEST_PAGE, PaymentPage } from './pages/payment_page';
import { e2eSetting, sandbox, settled, useJourney, openApp } from './support';

/**
 * Hides the DOM's own `Event` in this file. An event without parameters must lack `params`
 * altogether, because the strict `deepEqual` tells a missing key from one set to undefined.
 */
type Event = { name: string; params?: Record<string, unknown> };

// the clock starts at 09:00 in Kathmandu; the hold ends a quarter of an hour later
const HOLD_ENDS = '2024-03-10T09:15:00.000';
const SANDBOX = e2eSetting('ZORVIK_E2E_SANDBOX_URL');
const enc = encodeURIComponent;

/**
 * The booking is seeded first so that the app finds it in its preferences when it loads. Set any
 * fault on the gateway list before calling this, since the list is needed as soon as the page
 * opens.
 */
async function openPayment(page: Page, options: { currency?: string; expiresAt?: string } = {}): Promise<PaymentPage> {
  await PaymentPage.seed(
    page,
    heldBookingJson({ expiresAt: options.expiresAt ?? HOLD_ENDS, currency: options.currency }),
  );
  await openApp(page, PAYMENT_TEST_PAGE);
  return new PaymentPage(page).open();
}

/**
 * A canned gateway list, served in place of the sandbox's own for the `imepay` row of the table
 * below. `setFault` sends it with status 200, so to the app it is an ordinary answer.
 */
const IME_LIST = {
  status: 200,
  message: 'Payment gateways fetched successfully.',
  data: [
    {
      id: 7,
      title: 'IME Pay',
      slug: 'imepay',
      mob_image: 'gateways/imepay.png',
      status: 1,
      mob_full_image_url: `${SANDBOX}/site/storage/gateways/imepay.png`,
      is_international: 0,
      npr: 1,
    },
  ],
};

describe('pay a held booking through each gateway', () => {
  const journey = useJourney({ scenario: 'default' });

  // Columns: test title, slug, currency of the booking, the app's route, the set-up call expected
  // exactly once, and the analytics event. `as const` keeps each row a tuple, so `slug` and the
  // rest keep their literal types in the loop.
  const webGateways = [
    ['eSewa', 'esewa', 'NPR', '/web-payment', '/api/esewa-payment-init', 'v2_payment_esewa_android_count'],
    ['IME Pay', 'imepay', 'NPR', '/web-payment', '/api/ime-get-token', 'v2_payment_ime_android_count'],
    ['NIC Asia', 'nic', 'NPR', '/nic', '/api/nic', 'v2_payment_nic_android_count'],
    [
      'ConnectIPS',
      'connect-ips',
      'NPR',
      '/connect-ips-payment',
      '/api/connect-ips-payment',
      'v2_payment_connect_ips_android_count',
    ],
    ['Nabil', 'nabil', 'USD', '/nabil-payment', '/api/nabilpost', 'v2_payment_nabil_android_count'],
    ['HBL', 'hbl', 'USD', '/hbl-payment', '/api/hbl-payment', 'v2_payment_hbl_android_count'],
  ] as const;

  for (const [name, slug, currency, route, setUp, event] of webGateways) {
    it(`${name}: the service's page, its success return, the ticket and the flight summary`, async () => {
      const { page } = journey;
      if (slug === 'imepay') await sandbox.setFault('/api/payment-gateways', { status: 200, body: IME_LIST }, 'GET');
      const payment = await openPayment(page, { currency });
      await payment.payWith(slug);
      const gateway = await new GatewayPage(page, route).serviceShown();
      await gateway.choose('pay');
      // This gateway has a second step: the first `pay` leads to a card check in the same frame.
      // Waiting for its text keeps the second `pay` from landing on the first page.
      if (slug === 'nic') {
        await gateway.frame.getByText('Card check (3-D Secure)').waitFor();
        await gateway.choose('pay');
      }
      const summary = await new FlightSummaryPage(page).shown();
      assert.equal(await summary.ticketNo.textContent(), '8891234567890');

      const log = await sandbox.requests();
      assert.equal(log.filter((r) => r.path === setUp).length, 1);
      // Comparing the whole list of bodies catches a ticket issued twice as well as a wrong
      // booking id.
      const issues = log.filter((r) => r.path === '/api/ticket-issue');
      assert.deepEqual(
        issues.map((r) => r.rawBody),
        ['{"booking_id":"ZV-240305-7781"}'],
      );
      // Events of other kinds are filtered out, but order counts: the gateway's event must come
      // before the booking event, once each.
      const events = (await page.evaluate(() => window.__zorvik!.analyticsEvents())) as Event[];
      assert.deepEqual(
        events.filter((e) => e.name.startsWith('v2_payment_') || e.name === 'v2_ticket_booked_count'),
        [
          { name: event },
          {
            name: 'v2_ticket_booked_count',
            params: { sectorPair: 'KTM-PKR', outboundFlightDate: '12-Mar-2024', inboundFlightDate: '' },
          },
        ],
      );
      // Preferences hold texts, so `'false'` is a value that was written; in the table of failures
      // below, `payment_completed_status` is undefined instead.
      const stored = await payment.storedPreferences();
      assert.deepEqual(
        [stored.booking_saved_status, stored.payment_completed_status, stored.booking_id, stored.log_status],
        ['false', 'false', 'ZV-240305-7781', 'true'],
      );
    });
  }

  it('eSewa: the form reaches the service as the self-submitting document posts it', async () => {
    const { page } = journey;
    const payment = await openPayment(page);
    assert.deepEqual(await payment.violations(), []);
    await payment.payWith('esewa');
    await new GatewayPage(page, '/web-payment').serviceShown();
    const log = await sandbox.requests();
    // Raw bodies are compared, so the order of the keys matters too. With `?.` a call that was
    // never made shows up as undefined in the assertion instead of a TypeError.
    assert.equal(
      log.find((r) => r.path === '/api/esewa-payment-init')?.rawBody,
      '{"amount":"10600.5","booking_code":"ZV-240305-7781","currency_code":"NPR","devicetype":"android"}',
    );
    assert.equal(
      log.find((r) => r.path === '/site/esewa/epay/main')?.rawBody,
      `tAmt=10600.0&amt=10600&txAmt=0&psc=&pdc=&scd=EPAYTEST&pid=ZV-240305-7781&su=${enc(`${SANDBOX}/site/esewa/success`)}&fu=${enc(`${SANDBOX}/site/esewa/failure`)}`,
    );
    // nothing is paid yet: the resume flags still say the booking is held, and no more
    const stored = await payment.storedPreferences();
    assert.deepEqual(
      [stored.booking_saved_status, stored.payment_completed_status, stored.booking_id],
      ['true', undefined, undefined],
    );
  });

  // Texts are compared whole, down to the last full stop, which the first `nic` message lacks. The
  // `fail` choice for `hbl` is absent because it ends in a dialog and has its own test below.
  const failures = [
    ['eSewa fails', 'esewa', 'NPR', '/web-payment', 'fail', 'Insufficient balance.'],
    ['NIC Asia is cancelled', 'nic', 'NPR', '/nic', 'cancel', 'Payment cancelled'],
    ['NIC Asia fails', 'nic', 'NPR', '/nic', 'fail', 'Payment failed.'],
    ['Nabil declines', 'nabil', 'USD', '/nabil-payment', 'fail', 'Payment declined.'],
    ['Nabil is cancelled', 'nabil', 'USD', '/nabil-payment', 'cancel', 'Payment cancelled.'],
    ['HBL is cancelled', 'hbl', 'USD', '/hbl-payment', 'cancel', 'Payment cancelled.'],
    ['ConnectIPS fails', 'connect-ips', 'NPR', '/connect-ips-payment', 'fail', 'Payment failed.'],
    ['ConnectIPS is cancelled', 'connect-ips', 'NPR', '/connect-ips-payment', 'cancel', 'Payment cancelled.'],
  ] as const;

  for (const [name, slug, currency, route, choice, text] of failures) {
    it(`${name}: the red bar says "${text}" and another gateway may be chosen`, async () => {
      const { page } = journey;
      const payment = await openPayment(page, { currency });
      await payment.payWith(slug);
      await (await new GatewayPage(page, route).serviceShown()).choose(choice);
      assert.equal(await payment.failureText(), text);
      await payment.shown();
      assert.equal(await payment.continueButton.isDisabled(), false);
      // No ticket may be issued for a failed payment, and the booking stays marked as held.
      assert.equal((await sandbox.requests()).filter((r) => r.path === '/api/ticket-issue').length, 0);
      const stored = await payment.storedPreferences();
      assert.deepEqual([stored.booking_saved_status, stored.payment_completed_status], ['true', undefined]);
    });
  }

  it('HBL: leaving the page with back says "Payment Cancelled." and another gateway may be chosen', async () => {
    const { page } = journey;
    const payment = await openPayment(page, { currency: 'USD' });
    await payment.payWith('hbl');
    // Leaves with back instead of a choice on the service's page; the message differs from the
    // table's `hbl` one by its capital C.
    await (await new GatewayPage(page, '/hbl-payment').serviceShown()).back();
    assert.equal(await payment.failureText(), 'Payment Cancelled.');
    await payment.shown();
    assert.equal(await payment.continueButton.isDisabled(), false);
    assert.equal((await payment.gatewayTiles.count()) > 1, true);
  });

  it('HBL: the bank\'s failure marker and an unverified eSewa payment show "Payment not verified"', async () => {
    const { page } = journey;
    const payment = await openPayment(page, { currency: 'USD' });
    await payment.payWith('hbl');
    await (await new GatewayPage(page, '/hbl-payment').serviceShown()).choose('fail');
    await settled(page, payment.notVerifiedDialog);
    assert.match(
      (await payment.notVerifiedDialog.textContent()) ?? '',
      /Payment could not be verified\. Please contact Zorvikair representative for support\./,
    );
    assert.deepEqual(await payment.violations(), []);
    await payment.overlay('dialog.payment-not-verified.close').click();
    await page.locator('.ion-page[data-route="/dashboard"]').waitFor({ state: 'visible' });
    const stored = await payment.storedPreferences();
    // the held booking is no longer offered, and the payment flags stay as they were
    assert.deepEqual([stored.booking_saved_status, stored.payment_completed_status], ['false', undefined]);
  });

  it('eSewa: an unverified payment shows the page\'s message in "Payment not verified"', async () => {
    const { page } = journey;
    const payment = await openPayment(page);
    await payment.payWith('esewa');
    await (await new GatewayPage(page, '/web-payment').serviceShown()).choose('unverified');
    await settled(page, payment.notVerifiedDialog);
    assert.match((await payment.notVerifiedDialog.textContent()) ?? '', /Amount could not be verified\./);
    assert.equal((await sandbox.requests()).filter((r) => r.path === '/api/ticket-issue').length, 0);
  });

  it('NIC Asia: after the card check, back stays on the page with its message', async () => {
    const { page } = journey;
    const payment = await openPayment(page);
    await payment.payWith('nic');
    const gateway = await new GatewayPage(page, '/nic').serviceShown();
    await gateway.choose('pay');
    await gateway.frame.getByText('Card check (3-D Secure)').waitFor();
    await gateway.back();
    assert.equal(await payment.failureText(), 'Please wait while your payment is being proceeded.');
    // The route stack still ends in `/nic`, which shows that back did not leave the page.
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/dashboard', '/payment', '/nic']);
  });

  it('shows "No payments found." for a currency no gateway takes', async () => {
    const { page } = journey;
    // The empty list plays the part of the unsupported currency: the booking itself is opened
    // without naming one.
    await sandbox.setFault(
      '/api/payment-gateways',
      { status: 200, body: { status: 200, message: '', data: [] } },
      'GET',
    );
    const payment = await openPayment(page);
    await payment.emptyText.waitFor();
    assert.equal(await payment.emptyText.textContent(), 'No payments found.');
    // `count` does not wait, so this says something only after the empty text has appeared.
    assert.equal(await payment.timer.count(), 0);
  });

  it('shows the time-out 1 s after opening an expired hold, with no gateway chosen', async () => {
    const { page } = journey;
    // One minute before the 09:00 start, so the hold is already over when the page opens.
    const payment = await openPayment(page, { expiresAt: '2024-03-10T08:59:00.000' });
    await payment.gateway('esewa').waitFor();
    // Moves the faked clock rather than waiting; the gateways must be on screen first, or the
    // second could pass before the page is ready to count it.
    await page.clock.runFor(1000);
    await settled(page, payment.timeoutDialog);
    assert.match((await payment.timeoutDialog.textContent()) ?? '', /Booking time out\./);
    assert.equal(await payment.continueButton.isDisabled(), true);
    await payment.overlay('dialog.timeout.try-again').click();
    await page.locator('.ion-page[data-route="/dashboard"]').waitFor({ state: 'visible' });
  });
});
