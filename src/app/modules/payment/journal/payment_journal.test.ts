import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { createMemoryPreferences, type PreferenceStore } from '@/app/platform/preferences';
import { aBookingDetail } from '../../../../../tests/support/builders';
import { PaymentJournal, PaymentStage, resumeOffer, type JournalState } from './payment_journal';

const ID = 'ZV-240305-7781';
const FLAG_KEYS = [
  'booking_saved_status',
  'payment_completed_status',
  'booking_id',
  'log_status',
  'ticket_issue_error',
] as const;

async function heldJournal(): Promise<{ prefs: PreferenceStore; journal: PaymentJournal; writes: string[] }> {
  const prefs = await createMemoryPreferences({ booking_saved_status: 'true' });
  const writes: string[] = [];
  for (const method of ['setString', 'setBool'] as const) {
    const write = prefs[method].bind(prefs) as (key: string, value: never) => Promise<void>;
    prefs[method] = ((key: string, value: never) => {
      writes.push(key);
      return write(key, value);
    }) as never;
  }
  const userInfo = new UserInfoManager(prefs, { isLoaded: false } as never);
  await userInfo.setBookingDetail(aBookingDetail({ bookingId: ID }));
  writes.length = 0;
  return { prefs, journal: new PaymentJournal(userInfo), writes };
}

const flags = (prefs: PreferenceStore) => FLAG_KEYS.map((key) => prefs.getString(key) ?? '-');

describe('PaymentJournal stages', () => {
  it.each([
    [
      'paying with eSewa',
      (j: PaymentJournal) => j.recordPaying(ID, 'esewa'),
      ['false', 'true', ID, 'false', 'User closed app.'],
      'paying',
    ],
    [
      'not paid after all',
      async (j: PaymentJournal) => {
        await j.recordPaying(ID, 'nic');
        await j.recordNotPaid(ID);
      },
      ['true', 'false', ID, 'true', 'User closed app.'],
      'held',
    ],
    [
      'paid by the gateway',
      async (j: PaymentJournal) => {
        await j.recordPaying(ID, 'hbl');
        await j.recordPaid(ID, 'hbl');
      },
      ['false', 'true', ID, 'false', 'User closed app.'],
      'paid',
    ],
    [
      'issuing',
      async (j: PaymentJournal) => {
        await j.recordPaying(ID, 'hbl');
        await j.recordIssuing(ID);
      },
      ['false', 'true', ID, 'false', 'User closed app.'],
      'issuing',
    ],
    [
      'issued',
      async (j: PaymentJournal) => {
        await j.recordIssuing(ID);
        await j.recordIssued(ID);
      },
      ['false', 'false', ID, 'true', 'User closed app.'],
      'issued',
    ],
    [
      'refused',
      async (j: PaymentJournal) => {
        await j.recordIssuing(ID);
        await j.recordRefused(ID, 'Ticket already issued for this booking.');
      },
      ['false', 'true', ID, 'false', 'Ticket already issued for this booking.'],
      'refused',
    ],
  ])('%s leaves the resume flags the dashboard reads', async (_stage, run, expected, stage) => {
    const { prefs, journal } = await heldJournal();
    await run(journal);
    expect(flags(prefs)).toEqual(expected);
    expect(journal.entryOf(ID)?.stage).toBe(stage);
  });

  it('writes its own record before any flag, and the booking id before the payment is marked held-no-more', async () => {
    const { journal, writes } = await heldJournal();
    await journal.recordPaying(ID, 'esewa');
    expect(writes).toEqual([
      'payment_journal',
      'payment_completed_status',
      'booking_id',
      'booking_saved_status',
      'log_status',
      'ticket_issue_error',
    ]);
  });

  it('clears the flags before it records the issue, so a stop in between offers the issue again', async () => {
    const { journal, writes } = await heldJournal();
    await journal.recordIssued(ID);
    expect(writes).toEqual([
      'booking_saved_status',
      'payment_completed_status',
      'booking_id',
      'log_status',
      'payment_journal',
    ]);
  });

  it('keeps the wallet token from the moment the wallet reports it', async () => {
    const { journal } = await heldJournal();
    await journal.recordPaying(ID, 'khalti');
    await journal.recordPaid(ID, 'khalti', { token: 'tok-1', amount: 1060050 });
    expect(resumeOffer(journal.read(), new Date())).toMatchObject({
      kind: 'issue-ticket',
      khaltiToken: 'tok-1',
      khaltiAmount: 1060050,
      needsKhaltiSave: true,
    });
    await journal.recordKhaltiSaved(ID);
    await journal.recordIssuing(ID);
    expect(resumeOffer(journal.read(), new Date())).toMatchObject({
      kind: 'issue-ticket',
      khaltiToken: 'tok-1',
      needsKhaltiSave: false,
    });
  });

  it('treats a record it cannot read as absent', async () => {
    const prefs = await createMemoryPreferences({ payment_journal: '{"bookingId":1}', booking_saved_status: 'true' });
    expect(new PaymentJournal(new UserInfoManager(prefs, { isLoaded: false } as never)).read().entry).toBeUndefined();
  });
});

describe('resumeOffer', () => {
  const now = new Date(2024, 2, 5, 14, 40, 0);
  const left = new Date(now.getTime() + 11_000);
  const almost = new Date(now.getTime() + 10_900);
  const expired = new Date(now.getTime() - 60_000);
  const state = (
    stage: PaymentStage | undefined,
    holdExpiresAt: Date,
    flags: Partial<JournalState> = {},
  ): JournalState => ({
    entry: stage ? { bookingId: ID, stage, gateway: 'esewa' } : undefined,
    bookingSaved: stage === undefined || stage === PaymentStage.HELD,
    paymentCompleted: stage !== undefined && stage !== PaymentStage.HELD && stage !== PaymentStage.ISSUED,
    bookingId: stage && stage !== PaymentStage.HELD ? ID : undefined,
    holdExpiresAt,
    ...flags,
  });

  it.each([
    ['held (flags only)', undefined, left, 'continue-booking'],
    ['held (flags only)', undefined, almost, 'nothing'],
    ['held (flags only)', undefined, expired, 'nothing'],
    ['held', PaymentStage.HELD, left, 'continue-booking'],
    ['held', PaymentStage.HELD, expired, 'nothing'],
    ['paying', PaymentStage.PAYING, left, 'issue-ticket'],
    ['paying', PaymentStage.PAYING, expired, 'issue-ticket'],
    ['paid', PaymentStage.PAID, left, 'issue-ticket'],
    ['paid', PaymentStage.PAID, expired, 'issue-ticket'],
    ['issuing', PaymentStage.ISSUING, left, 'issue-ticket'],
    ['issuing', PaymentStage.ISSUING, expired, 'issue-ticket'],
    ['refused', PaymentStage.REFUSED, left, 'issue-ticket'],
    ['refused', PaymentStage.REFUSED, expired, 'issue-ticket'],
    ['issued', PaymentStage.ISSUED, left, 'nothing'],
    ['issued', PaymentStage.ISSUED, expired, 'nothing'],
  ] as const)('%s with the hold ending at %s offers %s', (_name, stage, expiry, kind) => {
    expect(resumeOffer(state(stage, expiry), now).kind).toBe(kind);
  });

  it('never offers to pay again once a gateway opened, even while the booking is still flagged as held', () => {
    const offer = resumeOffer(state(PaymentStage.PAYING, left, { bookingSaved: true }), now);
    expect(offer).toEqual({
      kind: 'issue-ticket',
      bookingId: ID,
      gateway: 'esewa',
      khaltiToken: undefined,
      khaltiAmount: undefined,
      needsKhaltiSave: false,
    });
  });

  it('offers the issue of a payment flag without a record, whatever the hold', () => {
    expect(
      resumeOffer({ bookingSaved: false, paymentCompleted: true, bookingId: 'ZV-1', holdExpiresAt: expired }, now),
    ).toMatchObject({ kind: 'issue-ticket', bookingId: 'ZV-1' });
  });

  it('offers a newer held booking once the older one is issued', () => {
    const offer = resumeOffer(
      {
        entry: { bookingId: 'ZV-OLD', stage: PaymentStage.ISSUED },
        bookingSaved: true,
        paymentCompleted: false,
        bookingId: 'ZV-OLD',
        holdExpiresAt: left,
      },
      now,
    );
    expect(offer.kind).toBe('continue-booking');
  });
});
