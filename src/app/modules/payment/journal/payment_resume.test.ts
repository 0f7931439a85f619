/*
 * Runs PaymentResume on a real UserInfoManager over in-memory preferences, so the journal and the
 * flags behave as stored state while the payment and ticket services are fakes that log their
 * calls. Each case seeds what an earlier run left, issues or declines, then checks the call log or
 * asks offer what a later start would show. The log's order matters: a wallet token has to be
 * verified and saved before the ticket is asked for.
 */
import { IssueTicket } from '@/app/data/model/issue_ticket';
import type { TicketIssueAnswer } from '@/app/data/repository/ticket_repository';
import { AppConfig } from '@/app/data/storage/app_config';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { createMemoryPreferences } from '@/app/platform/preferences';
import { aBookingDetail } from '../../../../../tests/support/builders';
import { PaymentResume, withCustomerService, type IssueScreen } from './payment_resume';

const ID = 'ZV-240305-7781';
/**
 * The two amounts are one sum in two units: 10600.5 rupees are 1060050 paisa. Verification sends
 * the paisa, the "Completed" save the rupees.
 */
const WALLET = { token: 'tok-1', amount: 1060050, paymentMode: 'Khalti Wallet', totalAmount: 10600.5, currency: 'NPR' };
const ISSUED: TicketIssueAnswer = { kind: 'issued', ticket: new IssueTicket({ ticketNo: '8891234567890' }) };
const REFUSED: TicketIssueAnswer = { kind: 'refused', message: 'No payment has been received for this booking.' };
/**
 * Taken once, so the hold set from it ends exactly 600 s later for offer(now), well over the 11 s
 * minimum however long the tests run.
 */
const now = new Date();

// a held booking, and whatever the earlier run left beside it
async function resumeWith(stored: Record<string, string>, answers: { verify?: boolean; save?: boolean } = {}) {
  // The held flag comes before the spread so that a case can override it, as paid does with
  // 'false'.
  const prefs = await createMemoryPreferences({ booking_saved_status: 'true', ...stored });
  const userInfo = new UserInfoManager(prefs, { isLoaded: false } as never);
  await userInfo.setBookingDetail(
    aBookingDetail({ bookingId: ID, bookingExpireTime: new Date(now.getTime() + 600_000) }),
  );
  const calls: string[] = [];
  // Read when the ticket is requested, so answerWith still takes effect after the resume has been
  // built.
  let answer: TicketIssueAnswer = ISSUED;
  const services = {
    payments: {
      khaltiVerify: async (amount: number, booking: string, token: string) => {
        calls.push(`verify ${booking} ${token} ${amount}`);
        return answers.verify === false ? new ResponseFailure('Invalid token.') : new ResponseSuccess(true as const);
      },
      savePayment: async (request: { toJson(): Record<string, string> }) => {
        calls.push(`save ${JSON.stringify(request.toJson())}`);
        return answers.save === false ? new ResponseFailure('Not saved.') : new ResponseSuccess({} as never);
      },
    },
    tickets: {
      issueTicketAnswer: async (booking: string) => {
        // Logs the payment flag as it stands at the moment of the request, which shows whether it
        // was written before or after; a flag never stored prints as undefined.
        calls.push(`issue ${booking} completed=${prefs.getString('payment_completed_status')}`);
        return answer;
      },
    },
  };
  const resume = new PaymentResume(userInfo, () => services as never);
  return { resume, calls, userInfo, answerWith: (next: TicketIssueAnswer) => void (answer = next) };
}

const unheard = (gateway = 'esewa', wallet?: typeof WALLET & { saved: boolean }) => ({
  payment_journal: JSON.stringify({ bookingId: ID, gateway, ...(wallet ? { wallet } : {}) }),
});
/**
 * The flags as recordIssueStarted leaves them: payment through, booking no longer held, no journal
 * record.
 */
const paid = { payment_completed_status: 'true', booking_id: ID, booking_saved_status: 'false' };

describe('PaymentResume.issueTicket', () => {
  beforeEach(() => void (AppConfig.instance.deviceType = 'android'));

  it.each<IssueScreen>(['payment', 'dashboard'])(
    'on the %s screen verifies a wallet token on record and saves it "Completed" under its title before the issue',
    async (screen) => {
      const { resume, calls } = await resumeWith(unheard('khalti', { ...WALLET, saved: false }));
      expect((await resume.issueTicket(ID, screen)).kind).toBe('issued');
      expect(calls).toEqual([
        `verify ${ID} tok-1 1060050`,
        `save {"flight_booking_code":"${ID}","payment_mode":"Khalti Wallet","amount":"10600.5","order_id":"tok-1","payment_status":"Completed","type":"android","currency":"NPR"}`,
        // the payment screen says a payment went through before it asks; the main screen's offer already did
        `issue ${ID} completed=${screen === 'payment' ? 'true' : 'undefined'}`,
      ]);
    },
  );

  it('does not verify again a token that was saved', async () => {
    const { resume, calls } = await resumeWith({ ...paid, ...unheard('khalti', { ...WALLET, saved: true }) });
    await resume.issueTicket(ID, 'dashboard');
    expect(calls).toEqual([`issue ${ID} completed=true`]);
  });

  it.each([
    ['verification', { verify: false }, 'Invalid token.'],
    ['the save', { save: false }, 'Not saved.'],
  ])(
    'a refused %s issues nothing; the payment screen keeps the token, the main screen lets it go',
    async (_n, answers, text) => {
      for (const screen of ['payment', 'dashboard'] as const) {
        // A fresh store for each screen, because the first run changes the record and flags that
        // the second would start from.
        const { resume, calls } = await resumeWith(unheard('khalti', { ...WALLET, saved: false }), answers);
        expect(await resume.issueTicket(ID, screen)).toEqual({ kind: 'wallet-failed', message: text });
        expect(calls.some((c) => c.startsWith('issue'))).toBe(false);
        // On the payment screen the failure returns before any write, so the record still leads to
        // the ticket offer. The main screen drops the record, which leaves the held booking with
        // its 600 s.
        expect(resume.offer(now).kind).toBe(screen === 'payment' ? 'issue-ticket' : 'continue-booking');
      }
    },
  );

  // what a later start offers after each ending of the issue
  it.each([
    ['the payment screen, issued', 'nothing', 'payment', {}, ISSUED],
    ['the payment screen, refused', 'issue-ticket', 'payment', {}, REFUSED],
    ['the offer of a payment, issued', 'nothing', 'dashboard', paid, ISSUED],
    ['the offer of a payment, refused', 'nothing', 'dashboard', paid, REFUSED],
    ['the offer of a payment never heard of, issued', 'nothing', 'dashboard', unheard(), ISSUED],
    // the server says nothing came in: the booking is held again and may be paid
    ['the offer of a payment never heard of, refused', 'continue-booking', 'dashboard', unheard(), REFUSED],
  ] as const)('%s: the next start offers %s', async (_name, next, screen, stored, answer) => {
    const { resume, answerWith } = await resumeWith(stored);
    answerWith(answer);
    await resume.issueTicket(ID, screen);
    expect(resume.offer(now).kind).toBe(next);
  });

  it.each([
    ['a payment', paid],
    ['a payment never heard of', unheard()],
  ])('"Cancel" on the offer of %s: nothing is offered again, not even paying', async (_name, stored) => {
    const { resume } = await resumeWith(stored);
    // For an unheard payment the held flag must be cleared along with the record; otherwise the
    // 600 s hold would bring back continue-booking.
    await resume.declineIssue(ID);
    expect(resume.offer(now).kind).toBe('nothing');
  });
});

describe('withCustomerService', () => {
  it.each([
    ['No internet connection.', 'No internet connection. Please contact our customer service.'],
    ['Server Error', 'Server Error. Please contact our customer service.'],
    ['', '. Please contact our customer service.'],
  ])('%j', (text, shown) => expect(withCustomerService(text)).toBe(shown));
});
