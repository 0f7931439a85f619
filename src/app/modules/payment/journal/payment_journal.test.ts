/*
 * Checks what the payment journal leaves in the preferences at each stage of a payment, and what
 * resumeOffer makes of such a state afterwards. The stage tests start from a held booking, run
 * journal calls and then compare five stored flags and the presence of a record. The write log
 * shows in which order the keys change, which decides what survives if the app stops halfway. The
 * resumeOffer tests need no store, as they pass in the state and the current time.
 */
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { createMemoryPreferences, type PreferenceStore } from '@/app/platform/preferences';
import { aBookingDetail } from '../../../../../tests/support/builders';
import { PaymentJournal, resumeOffer, type StoredPaymentState } from './payment_journal';

const ID = 'ZV-240305-7781';
/**
 * The expected arrays in the stage table follow this order, so a key moved here shifts the meaning
 * of every row.
 */
const FLAG_KEYS = [
  'booking_saved_status',
  'payment_completed_status',
  'booking_id',
  'log_status',
  'ticket_issue_error',
] as const;
const WALLET = { token: 'tok-1', amount: 1060050, paymentMode: 'Khalti Wallet', totalAmount: 10600.5, currency: 'NPR' };

// a booking held by the reservation step: only "booking_saved_status" is written
async function heldJournal(): Promise<{ prefs: PreferenceStore; journal: PaymentJournal; writes: string[] }> {
  const prefs = await createMemoryPreferences({ booking_saved_status: 'true' });
  const writes: string[] = [];
  // Wraps the writing methods so that each call logs its key, with a leading minus for a removal,
  // before it goes on to the real store.
  for (const method of ['setString', 'setBool', 'remove'] as const) {
    // Bound because the method is called on its own below and would otherwise lose its store.
    const write = prefs[method].bind(prefs) as (key: string, value?: never) => Promise<void>;
    prefs[method] = ((key: string, value?: never) => {
      writes.push(method === 'remove' ? `-${key}` : key);
      return write(key, value);
    }) as never;
  }
  const userInfo = new UserInfoManager(prefs, { isLoaded: false } as never);
  await userInfo.setBookingDetail(aBookingDetail({ bookingId: ID }));
  // Drops the writes made while setting up. The array is emptied in place because the wrappers
  // hold a reference to it.
  writes.length = 0;
  return { prefs, journal: new PaymentJournal(userInfo), writes };
}

const flags = (prefs: PreferenceStore) => FLAG_KEYS.map((key) => prefs.getString(key) ?? '-');

describe('PaymentJournal stages', () => {
  // the flags as the payment screen and the main screen leave them, and whether a record is kept beside them
  it.each([
    ['a gateway page opened', (j: PaymentJournal) => j.recordPaying(ID, 'esewa'), ['true', '-', '-', '-', '-'], true],
    [
      'the gateway said nothing was paid',
      async (j: PaymentJournal) => {
        await j.recordPaying(ID, 'nic');
        // Forgetting removes the record but leaves the booking held, so it can still be paid for.
        await j.forget(ID);
      },
      ['true', '-', '-', '-', '-'],
      false,
    ],
    [
      '"Payment not verified" closed',
      async (j: PaymentJournal) => {
        await j.recordPaying(ID, 'esewa');
        await j.recordNotVerifiedClosed(ID);
      },
      ['false', '-', '-', '-', '-'],
      false,
    ],
    [
      'the wallet reported a payment',
      async (j: PaymentJournal) => {
        await j.recordPaying(ID, 'khalti');
        await j.recordWalletPaid(ID, WALLET);
      },
      ['true', '-', '-', '-', '-'],
      true,
    ],
    [
      'the issue started',
      async (j: PaymentJournal) => {
        await j.recordPaying(ID, 'hbl');
        await j.recordIssueStarted(ID);
      },
      ['false', 'true', ID, 'false', 'User closed app.'],
      false,
    ],
    [
      'the ticket issued',
      async (j: PaymentJournal) => {
        // The error text is written when the issue starts, before its result is known, and
        // recordIssued leaves it there. Success therefore shows in log_status and in
        // payment_completed_status, not in an empty error.
        await j.recordIssueStarted(ID);
        await j.recordIssued(ID);
      },
      ['false', 'false', ID, 'true', 'User closed app.'],
      false,
    ],
    [
      'the issue failed',
      async (j: PaymentJournal) => {
        await j.recordIssueStarted(ID);
        await j.recordIssueFailed('Server Error');
      },
      ['false', 'true', ID, 'false', 'Server Error'],
      false,
    ],
  ])('%s', async (_stage, run, expected, hasRecord) => {
    const { prefs, journal } = await heldJournal();
    await run(journal);
    expect(flags(prefs)).toEqual(expected);
    expect(journal.recordOf(ID) !== undefined).toBe(hasRecord);
  });

  it('says a payment went through before it lets the record go, so a stop in between still offers the issue', async () => {
    const { journal, writes } = await heldJournal();
    await journal.recordPaying(ID, 'esewa');
    writes.length = 0;
    await journal.recordIssueStarted(ID);
    // The payment flag and the booking id come first and the record goes last. At a stop after any
    // of these writes, either the record or the flags still lead resumeOffer to the ticket;
    // removing the record first would leave a held booking that could be paid for twice.
    expect(writes).toEqual([
      'payment_completed_status',
      'booking_id',
      'booking_saved_status',
      'log_status',
      'ticket_issue_error',
      '-payment_journal',
    ]);
  });

  it('keeps the wallet token until the server verified it and the save went through', async () => {
    const { journal } = await heldJournal();
    await journal.recordWalletPaid(ID, WALLET);
    expect(journal.recordOf(ID)?.wallet).toEqual({ ...WALLET, saved: false });
    await journal.recordWalletSaved(ID);
    expect(journal.recordOf(ID)?.wallet?.saved).toBe(true);
    expect(journal.recordOf('ZV-OTHER')).toBeUndefined();
  });

  it.each([
    ['no JSON', '{"bookingId":'],
    ['no gateway', '{"bookingId":"ZV-1"}'],
    ['an earlier build, whose flags say the same', '{"bookingId":"ZV-1","stage":"issued"}'],
  ])('reads a record with %s as none', async (_name, text) => {
    const prefs = await createMemoryPreferences({ payment_journal: text });
    // Neither broken JSON nor a record without a gateway may throw or pass for an unheard payment.
    expect(new PaymentJournal(new UserInfoManager(prefs, { isLoaded: false } as never)).read().record).toBeUndefined();
  });
});

describe('resumeOffer', () => {
  const now = new Date(2024, 2, 5, 14, 40, 0);
  // A held booking is offered again with 11 seconds left but not with 10.9, so these two times
  // enclose the limit.
  const left = new Date(now.getTime() + 11_000);
  const almost = new Date(now.getTime() + 10_900);
  const expired = new Date(now.getTime() - 60_000);
  const record = { bookingId: ID, gateway: 'esewa' };
  const held = { bookingSaved: true, paymentCompleted: false };
  const paid = { bookingSaved: false, paymentCompleted: true, bookingId: ID };

  it.each([
    ['held', held, left, 'continue-booking'],
    ['held, 10.9 s left', held, almost, 'nothing'],
    ['held, expired', held, expired, 'nothing'],
    ['paying, never heard of', { ...held, record }, left, 'issue-ticket (unheard)'],
    ['paying, never heard of, expired', { ...held, record }, expired, 'issue-ticket (unheard)'],
    ['paid', paid, left, 'issue-ticket'],
    ['paid, expired', paid, expired, 'issue-ticket'],
    // a payment went through: offering to pay the held booking again could take it twice
    ['paid and still held', { ...paid, bookingSaved: true }, left, 'issue-ticket'],
    ['issued', { bookingSaved: false, paymentCompleted: false, bookingId: ID }, left, 'nothing'],
    ['paid, without a booking id', { ...paid, bookingId: undefined }, left, 'nothing'],
  ] as const)('%s offers %s', (_name, flags, holdExpiresAt, expected) => {
    const offer = resumeOffer({ ...flags, holdExpiresAt } as StoredPaymentState, now);
    // Folds outcomeUnheard into the label, so the table can tell a payment nobody reported on from
    // one known to be made. Hold time limits only the offer to continue a booking; both ticket
    // offers outlast it.
    const kind = offer.kind === 'issue-ticket' && offer.outcomeUnheard ? 'issue-ticket (unheard)' : offer.kind;
    expect(kind).toBe(expected);
  });

  // A record outranks the flags even when they report a completed payment for another booking, and
  // the outcome then counts as unheard.
  it('names the booking of the record, not that of the flags', () => {
    const offer = resumeOffer({ ...paid, bookingId: 'ZV-OLD', record, holdExpiresAt: left }, now);
    expect(offer).toEqual({ kind: 'issue-ticket', bookingId: ID, outcomeUnheard: true });
  });
});
