import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { GatewayPage, KhaltiCheckoutPage } from './payment_page';
import {
  ESEWA,
  HBL,
  IME_PAY,
  KHALTI,
  KHALTI_TITLE,
  ledgerOf,
  NIC_ASIA,
  PaymentTrip,
  requestsTo,
  returnReportedTwice,
  TRIP_BOOKING,
  type LedgerCounts,
  type TripGateway,
} from './payment_trip';
import { dismissed, sandbox, useJourney, type SandboxFault } from '../support';

// The payment stopped at each point a traveller can stop it. Each case pays the held booking
// through the screens, stops where the row says, then starts the app again as often as it takes.
// Afterwards the sandbox, as the server of record, holds at most one payment and exactly one
// ticket for a paid booking, none for an unpaid one, and the last start offers nothing. The spec
// files payment_interruptions*.spec.ts each run a group of rows.

const NO_PAYMENT = 'No payment has been received for this booking. Please contact our customer service.';
const PAID: Partial<LedgerCounts> = { payments: 1, tickets: 1 };
const UNPAID: Partial<LedgerCounts> = { payments: 0, tickets: 0 };

// the next start offers the ticket issue, and "Issue Now" gets the ticket
async function issuedAtTheNextStart(trip: PaymentTrip): Promise<void> {
  assert.equal(await trip.startAgain(), 'issue-ticket');
  await trip.issueNow();
  await trip.summary();
}

// the next start offers the ticket issue, and the server refuses it: nothing was paid
async function refusedAtTheNextStart(trip: PaymentTrip): Promise<void> {
  assert.equal(await trip.startAgain(), 'issue-ticket');
  assert.equal(await trip.barAfter('error', () => trip.issueNow()), NO_PAYMENT);
}

/** One stop of the table, run for each of its gateways. */
export interface InterruptionRow {
  name: string;
  gateways: TripGateway[];
  ledger: Partial<LedgerCounts>;
  run(trip: PaymentTrip): Promise<void>;
}

const ISSUE_FAULTS: [string, SandboxFault, string][] = [
  [
    'answers 500',
    { status: 500, body: { message: 'Server Error' } },
    'Server Error. Please contact our customer service.',
  ],
  ['answers broken JSON', { malformedJson: true }, 'Something went wrong. Please contact our customer service.'],
  ['resets the connection', { reset: true }, 'No internet connection. Please contact our customer service.'],
];

/** The rows, in groups of one spec file each. */
export const NOT_PAID_ROWS: InterruptionRow[] = [
  {
    name: 'killed after the set-up call, before paying: the issue is refused, then the booking is paid',
    gateways: [KHALTI, ESEWA, NIC_ASIA],
    ledger: PAID,
    async run(trip) {
      await trip.openGateway();
      await refusedAtTheNextStart(trip);
      assert.equal(await trip.startAgain(), 'continue-booking');
      await trip.continueBooking();
      await trip.payToSummary();
      assert.equal(await trip.startAgain(), 'nothing');
    },
  },
  {
    name: 'killed before paying, the hold run out before the next start: the issue is offered and refused, then nothing',
    gateways: [KHALTI, ESEWA, NIC_ASIA],
    ledger: { ...UNPAID, refusals: 1 },
    async run(trip) {
      await trip.openGateway();
      await trip.page.clock.fastForward('20:00');
      await refusedAtTheNextStart(trip);
      assert.equal(await trip.startAgain(), 'nothing');
    },
  },
];

export const PAID_ROWS: InterruptionRow[] = [
  {
    name: 'killed after paying, before the app heard of it: one ticket',
    gateways: [KHALTI, ESEWA, NIC_ASIA],
    ledger: PAID,
    async run(trip) {
      const at = await trip.openGateway();
      await trip.holdingBack(trip.gateway.returnPath, () => trip.pay(at));
      await issuedAtTheNextStart(trip);
      assert.equal(await trip.startAgain(), 'nothing');
    },
  },
  {
    name: 'killed after the return address, during the issue: one ticket',
    gateways: [KHALTI, ESEWA, NIC_ASIA],
    ledger: PAID,
    async run(trip) {
      const at = await trip.openGateway();
      await trip.holdingBack('/api/ticket-issue', () => trip.pay(at));
      await issuedAtTheNextStart(trip);
      assert.equal(await trip.startAgain(), 'nothing');
    },
  },
];

const issueFailureRows = (faults: typeof ISSUE_FAULTS): InterruptionRow[] =>
  faults.map(([what, fault, text]): InterruptionRow => ({
    name: `the issue ${what}: "${text}", then one ticket on the dashboard's Issue Now`,
    gateways: [KHALTI, ESEWA, NIC_ASIA],
    ledger: PAID,
    async run(trip) {
      await sandbox.setFault('/api/ticket-issue', fault, 'POST');
      const at = await trip.openGateway();
      assert.equal(await trip.barAfter('custom', () => trip.pay(at)), text);
      await sandbox.setFault('/api/ticket-issue', null, 'POST');
      // the dashboard 2 s later, and its offer
      assert.equal(await trip.offer(), 'issue-ticket');
      await trip.issueNow();
      await trip.summary();
      assert.equal(await trip.startAgain(), 'nothing');
      assert.equal(await trip.startAgain(), 'nothing');
    },
  }));

/** The issue answers 500 or broken JSON. */
export const ISSUE_FAILURE_ROWS = issueFailureRows(ISSUE_FAULTS.slice(0, 2));

const NOT_VERIFIED_ROW: InterruptionRow = {
  name: '"Payment not verified" reported and the dialog closed: nothing offered',
  gateways: [ESEWA, IME_PAY, HBL],
  ledger: UNPAID,
  async run(trip) {
    const at = (await trip.openGateway()) as GatewayPage;
    // the HBL page's failure marker stands for a payment the bank could not confirm
    await at.choose(trip.gateway === HBL ? 'fail' : 'unverified');
    const dialog = await trip.payment.settledOverlay('dialog.payment-not-verified');
    await trip.payment.overlay('dialog.payment-not-verified.close').click();
    await dismissed(trip.page, dialog);
    await trip.dashboard.shown();
    assert.equal(await trip.startAgain(), 'nothing');
    assert.equal(await trip.startAgain(), 'nothing');
  },
};

const REPORTED_TWICE_ROW: InterruptionRow = {
  name: 'the payment reported twice: one ticket',
  gateways: [KHALTI, ESEWA, NIC_ASIA],
  ledger: { ...PAID, issueAnswers: 1 },
  async run(trip) {
    if (trip.gateway === KHALTI) {
      await ((await trip.openGateway()) as KhaltiCheckoutPage).payTwice();
      await trip.summary();
    } else {
      await returnReportedTwice(trip.gateway);
      await trip.payToSummary();
    }
    assert.equal(await trip.startAgain(), 'nothing');
    assert.equal(await trip.startAgain(), 'nothing');
  },
};

const BACK_ROW: InterruptionRow = {
  name: 'back from the gateway page before paying: "Payment Cancelled.", and another gateway pays',
  gateways: [KHALTI, ESEWA, NIC_ASIA],
  ledger: PAID,
  async run(trip) {
    const at = await trip.openGateway();
    // the wallet's checkout is left with its own cancel
    const leave = () =>
      trip.gateway === KHALTI ? (at as KhaltiCheckoutPage).choose('cancel') : (at as GatewayPage).back();
    assert.equal(await trip.barAfter('error', leave), 'Payment Cancelled.');
    trip.gateway = trip.gateway === ESEWA ? NIC_ASIA : ESEWA;
    await trip.payToSummary();
    assert.equal(await trip.startAgain(), 'nothing');
    assert.equal(await trip.startAgain(), 'nothing');
  },
};

/** The issue's connection reset, and a payment reported twice: one ticket all the same. */
export const REPEAT_ROWS: InterruptionRow[] = [...issueFailureRows(ISSUE_FAULTS.slice(2)), REPORTED_TWICE_ROW];
/** A payment page left without a payment: "Payment not verified" closed, or back. */
export const UNPAID_ROWS: InterruptionRow[] = [NOT_VERIFIED_ROW, BACK_ROW];

/** The journeys of `rows`, one per row and gateway, each ending with the sandbox's counts. */
export function interruptionJourneys(title: string, rows: InterruptionRow[]): void {
  describe(title, () => {
    const journey = useJourney({ scenario: 'default' });

    for (const row of rows) {
      for (const gateway of row.gateways) {
        it(`${gateway.slug}: ${row.name}`, async () => {
          const trip = new PaymentTrip(journey, gateway);
          await trip.start();
          await row.run(trip);

          const ledger = await ledgerOf(TRIP_BOOKING);
          assert.deepEqual(
            Object.fromEntries(Object.keys(row.ledger).map((key) => [key, ledger[key as keyof LedgerCounts]])),
            row.ledger,
          );
          const issues = await requestsTo('/api/ticket-issue');
          assert.ok(issues.every((r) => r.rawBody === `{"booking_id":"${TRIP_BOOKING}"}`));
          if (gateway === KHALTI) await assertWalletSavedBeforeIssue(trip.gateway === KHALTI && ledger.tickets > 0);
        });
      }
    }
  });
}

// The wallet's payment is verified and saved "Completed" under the gateway's title before the
// ticket is issued, whichever screen issues it.
async function assertWalletSavedBeforeIssue(issued: boolean): Promise<void> {
  const log = await sandbox.requests();
  const saves = log.filter((r) => r.path === '/api/save-payment').map((r) => JSON.parse(r.rawBody));
  assert.ok(
    saves.every((s: { payment_mode: string }) => s.payment_mode === KHALTI_TITLE),
    JSON.stringify(saves),
  );
  if (!issued) return;
  const last = (test: (r: (typeof log)[number]) => boolean) => log.findLastIndex(test);
  const verified = last((r) => r.path.startsWith('/api/khalti-verify/'));
  const completed = last((r) => r.path === '/api/save-payment' && r.rawBody.includes('"payment_status":"Completed"'));
  const issue = last((r) => r.path === '/api/ticket-issue');
  assert.ok(verified >= 0 && verified < completed && completed < issue, `${verified} < ${completed} < ${issue}`);
}
