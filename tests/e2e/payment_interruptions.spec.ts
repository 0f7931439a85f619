import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { resumeOffer, type JournalEntry } from '../../src/app/modules/payment/journal/payment_journal';
import {
  FlightSummaryPage,
  GatewayPage,
  heldBookingJson,
  KhaltiCheckoutPage,
  PAYMENT_TEST_PAGE,
  PaymentPage,
} from './pages/payment_page';
import { sandbox, useJourney, type RecordedRequest, openApp } from './support';

const HOLD_ENDS = '2024-03-10T09:15:00.000';
const BOOKING = 'ZV-240305-7781';
const HELD_ANSWER_MS = 20_000;

type Stage = 'gateway opened' | 'success returned' | 'issue sent' | 'issue answered' | 'summary shown';
type Gateway = 'khalti' | 'esewa' | 'nic';

// the request that carries the gateway's word of success back to the app, held to stop the app right there
const SUCCESS_PATH: Record<Gateway, string> = {
  khalti: `/api/khalti-verify/${BOOKING}`,
  esewa: '/site/esewa/success',
  nic: '/payment/nic',
};
// the request that starts a payment: it must be sent once, whatever happens after
const PAYMENT_START: Record<Gateway, (r: RecordedRequest) => boolean> = {
  khalti: (r) => r.path === KhaltiCheckoutPage.requestPath,
  esewa: (r) => r.path === '/site/esewa/epay/main',
  nic: (r) => r.path === '/site/nic/pay',
};

async function until(found: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await found()) return;
    await new Promise((next) => setTimeout(next, 50));
  }
  throw new Error('the request never reached the sandbox');
}
const requested = (path: string) => until(async () => (await sandbox.requests()).some((r) => r.path === path));

/** Pays up to the gateway's own page. */
async function openGateway(page: Page, gateway: Gateway): Promise<GatewayPage | KhaltiCheckoutPage> {
  const payment = await new PaymentPage(page).open();
  await payment.payWith(gateway);
  if (gateway === 'khalti') {
    const checkout = new KhaltiCheckoutPage(page);
    await checkout.frame.getByTestId('gateway-page.pay').waitFor();
    return checkout;
  }
  return new GatewayPage(page, gateway === 'esewa' ? '/web-payment' : '/nic').serviceShown();
}

async function approve(page: Page, gateway: Gateway, at: GatewayPage | KhaltiCheckoutPage): Promise<void> {
  await at.choose('pay');
  if (gateway === 'nic') {
    await (at as GatewayPage).frame.getByText('Card check (3-D Secure)').waitFor();
    await at.choose('pay');
  }
}

async function storedState(payment: PaymentPage) {
  const stored = await payment.storedPreferences();
  const detail = JSON.parse(stored.booking_detail!) as { bookingExpireTime: string };
  return {
    entry: stored.payment_journal ? (JSON.parse(stored.payment_journal) as JournalEntry) : undefined,
    bookingSaved: stored.booking_saved_status === 'true',
    paymentCompleted: stored.payment_completed_status === 'true',
    bookingId: stored.booking_id,
    holdExpiresAt: new Date(`${detail.bookingExpireTime}+05:45`),
  };
}

describe('a payment interrupted at each stage is never taken twice and ends in one ticket', () => {
  const journey = useJourney({ scenario: 'default' });
  const stages: Stage[] = ['gateway opened', 'success returned', 'issue sent', 'issue answered', 'summary shown'];

  for (const gateway of ['khalti', 'esewa', 'nic'] as const) {
    for (const stage of stages) {
      it(`${gateway}: the app killed when the ${stage}`, async () => {
        const { page } = journey;
        await PaymentPage.seed(page, heldBookingJson({ expiresAt: HOLD_ENDS }));
        await openApp(page, PAYMENT_TEST_PAGE);
        const at = await openGateway(page, gateway);

        if (stage === 'success returned')
          await sandbox.setFault(SUCCESS_PATH[gateway], { delayMs: HELD_ANSWER_MS, times: 1 });
        if (stage === 'issue sent')
          await sandbox.setFault('/api/ticket-issue', { delayMs: HELD_ANSWER_MS, times: 1 }, 'POST');
        if (stage === 'success returned') {
          await approve(page, gateway, at);
          await requested(SUCCESS_PATH[gateway]);
        } else if (stage === 'issue sent') {
          await approve(page, gateway, at);
          await requested('/api/ticket-issue');
        } else if (stage === 'issue answered') {
          const answered = page.waitForResponse((r) => r.url().endsWith('/api/ticket-issue'));
          await approve(page, gateway, at);
          await answered;
        } else if (stage === 'summary shown') {
          await approve(page, gateway, at);
          await new FlightSummaryPage(page).shown();
        }

        // the app is killed and started again
        await journey.relaunch();
        const payment = new PaymentPage(page);
        await page.locator('.ion-page[data-route="/dashboard"]').waitFor({ state: 'visible' });
        const offer = resumeOffer(await storedState(payment), new Date('2024-03-10T09:01:00+05:45'));
        if (stage === 'summary shown') assert.equal(offer.kind, 'nothing');
        else if (stage === 'issue answered') assert.ok(['issue-ticket', 'nothing'].includes(offer.kind), offer.kind);
        else
          assert.deepEqual(
            [offer.kind, offer.kind === 'issue-ticket' ? offer.bookingId : ''],
            ['issue-ticket', BOOKING],
          );

        if (offer.kind === 'issue-ticket') {
          await payment.open();
          // the booking is not offered for payment again: only the issue, which the server verifies
          await payment.issueNowButton.waitFor();
          assert.equal(await payment.continueButton.count(), 0);
          await payment.issueNowButton.click();
          const summary = await new FlightSummaryPage(page).shown();
          assert.equal(await summary.ticketNo.textContent(), '8891234567890');
          assert.equal(resumeOffer(await storedState(payment), new Date('2024-03-10T09:02:00+05:45')).kind, 'nothing');
        }

        const log = await sandbox.requests();
        assert.equal(log.filter(PAYMENT_START[gateway]).length, 1, 'one payment started');
        const issues = log.filter((r) => r.path === '/api/ticket-issue');
        assert.ok(issues.length >= 1 && issues.length <= 2, `${issues.length} issue requests`);
        assert.ok(issues.every((r) => r.rawBody === `{"booking_id":"${BOOKING}"}`));
        if (gateway === 'khalti') {
          const saves = log
            .filter((r) => r.path === '/api/save-payment')
            .map((r) => JSON.parse(r.rawBody).payment_status as string);
          assert.equal(saves.filter((s) => s === 'initiated').length, 1);
          const tokens = new Set(
            log
              .filter((r) => r.path.startsWith('/api/khalti-verify'))
              .map((r) => JSON.parse(r.rawBody).token as string),
          );
          assert.ok(tokens.size <= 1, 'the one token verified');
        }
      });
    }
  }
});
