/*
 * Drives a real `PaymentController` through the ticket issue, a doubled wallet report and an
 * expired hold, with mocked services around a real `UserInfoManager` on in-memory preferences.
 * Each test builds its controller through `controllerWith`, which stores a held booking and then
 * runs `onInit`. `BookingManager` has to be reset first, or the controller would keep the booking
 * already in it instead of restoring the stored one.
 */
import { appNavigator } from '@/app/core/navigator';
import { overlayStore } from '@/app/core/overlays/overlay_store';
import { IssueTicket } from '@/app/data/model/issue_ticket';
import { BookingManager } from '@/app/data/storage/booking_manager';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ResponseSuccess } from '@/app/enums/response_status';
import type { TicketIssueAnswer } from '@/app/data/repository/ticket_repository';
import type { KhaltiPayment } from '@/app/platform/khalti';
import { createMemoryPreferences } from '@/app/platform/preferences';
import { Routes } from '@/app/routes/app_routes';
import { aBookingDetail } from '../../../../../tests/support/builders';
import { PaymentJournal, resumeOffer } from '../journal/payment_journal';
import { PaymentController, type PaymentServices } from './payment_controller';

const ID = 'ZV-240305-7781';

/**
 * The booking is stored before `onInit`, which takes the id, amount and expiry from it. The
 * default expiry lies 600,000 ms ahead, so the countdown starts near 600 seconds and stays clear
 * of the time-out.
 */
async function controllerWith(answer: TicketIssueAnswer, expiry = new Date(Date.now() + 600_000)) {
  const prefs = await createMemoryPreferences({ booking_saved_status: 'true' });
  const userInfo = new UserInfoManager(prefs, { isLoaded: false } as never);
  await userInfo.setBookingDetail(aBookingDetail({ bookingId: ID, bookingExpireTime: expiry }));
  const issueTicketAnswer = vi.fn(async () => answer);
  const savePaidBooking = vi.fn(async () => undefined);
  const services = {
    payments: {
      getPaymentMethods: vi.fn(async () => new ResponseSuccess([[], ''])),
      savePayment: vi.fn(async () => new ResponseSuccess({})),
      khaltiVerify: vi.fn(async () => new ResponseSuccess(true)),
    },
    tickets: { issueTicketAnswer },
    bookings: { savePaidBooking },
    userInfo,
    logEvent: vi.fn(),
    openGateway: vi.fn(),
    pay: vi.fn(),
    returnOrigins: () => [],
  } as unknown as PaymentServices;
  const controller = new PaymentController(() => services);
  controller.onInit();
  // This journal is a second one over the same `userInfo`, so it reads what the controller's own
  // journal left in storage, as a later start would.
  return { controller, services, userInfo, issueTicketAnswer, savePaidBooking, journal: new PaymentJournal(userInfo) };
}

describe('PaymentController ticket issue', () => {
  beforeEach(() => {
    BookingManager.resetForTests();
    vi.spyOn(appNavigator, 'offAllNamed').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('an issued ticket clears the flags, stores the paid booking and opens the summary with the ticket', async () => {
    const ticket = new IssueTicket({ ticketNo: '8891234567890' });
    const { controller, userInfo, savePaidBooking, journal } = await controllerWith({ kind: 'issued', ticket });
    await controller.issueTicket();
    expect([userInfo.paymentCompletedStatus, userInfo.isLogSaved, userInfo.bookingSaved]).toEqual([false, true, false]);
    expect(savePaidBooking).toHaveBeenCalledWith(
      expect.objectContaining({ bookingId: ID, outboundFlightDate: expect.any(String), inboundFlightDate: undefined }),
    );
    expect(appNavigator.offAllNamed).toHaveBeenCalledWith(Routes.FLIGHT_SUMMARY, [ticket]);
    expect(resumeOffer(journal.read(), new Date()).kind).toBe('nothing');
    // Closing stops the one-second interval that `onInit` started.
    controller.onClose();
  });

  it.each([
    ['refused', { kind: 'refused', message: 'Ticket already issued for this booking.' }],
    ['unreadable', { kind: 'unknown', message: 'Something went wrong.' }],
  ] as const)('a %s answer is not sent again; the payment stays for a later issue', async (_case, answer) => {
    // `Date` stays real here: only the delay before leaving for the dashboard has to be
    // controlled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    try {
      const { controller, userInfo, issueTicketAnswer, journal } = await controllerWith(answer);
      await controller.issueTicket();
      expect(issueTicketAnswer).toHaveBeenCalledTimes(1);
      expect([
        userInfo.paymentCompletedStatus,
        userInfo.bookingId,
        userInfo.isLogSaved,
        userInfo.ticketIssueError,
      ]).toEqual([true, ID, false, answer.message]);
      // Asked one hour ahead, well past the ten-minute hold, the journal still offers the issue: a
      // reported payment outlives its hold. The outcome counts as heard because the server did
      // answer.
      expect(resumeOffer(journal.read(), new Date(Date.now() + 3_600_000))).toMatchObject({
        kind: 'issue-ticket',
        bookingId: ID,
        outcomeUnheard: false,
      });
      // `issueTicket` resolves once the 2000 ms timeout is set, before any navigation. The async
      // advance also lets the promise of `dropHeldBooking` settle, which the navigation waits for.
      await vi.advanceTimersByTimeAsync(2000);
      expect(appNavigator.offAllNamed).toHaveBeenCalledWith(Routes.DASHBOARD);
      expect(issueTicketAnswer).toHaveBeenCalledTimes(1);
      controller.onClose();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('PaymentController wallet', () => {
  beforeEach(() => {
    BookingManager.resetForTests();
    vi.spyOn(appNavigator, 'offAllNamed').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a payment the wallet reports twice is verified, saved and issued once', async () => {
    const ticket = new IssueTicket({ ticketNo: '8891234567890' });
    const { controller, services, issueTicketAnswer } = await controllerWith({ kind: 'issued', ticket });
    let payment: KhaltiPayment | undefined;
    // Keeps the callbacks instead of opening a wallet, so the test decides when and how often
    // success is reported.
    services.pay = (p) => void (payment = p);
    controller.selectPayment({ slug: 'khalti', title: 'Khalti Wallet' } as never);
    await controller.startPayment();
    const success = { token: 'tok-1', amount: 1060050, productIdentity: '', productName: '' };
    // The first call sets `isWalletPaid` before its first await, so the second, made in the same
    // turn, returns at once.
    payment!.onSuccess(success);
    payment!.onSuccess(success);
    // `onSuccess` returns before its work is done, so the test polls for the final navigation.
    await vi.waitFor(() => expect(appNavigator.offAllNamed).toHaveBeenCalledWith(Routes.FLIGHT_SUMMARY, [ticket]));
    expect(services.payments.khaltiVerify).toHaveBeenCalledTimes(1);
    expect(vi.mocked(services.payments.savePayment).mock.calls.map(([r]) => r.toJson().payment_status)).toEqual([
      'initiated',
      'Completed',
    ]);
    expect(issueTicketAnswer).toHaveBeenCalledTimes(1);
    controller.onClose();
  });
});

describe('PaymentController hold time-out', () => {
  beforeEach(() => {
    BookingManager.resetForTests();
    overlayStore.reset();
    // `Date` is faked too, because `startTimer` derives the remaining seconds from `Date.now()`;
    // both clocks must move together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    overlayStore.reset();
  });

  it('an expired hold clears the choice and opens one time-out dialog that back cannot close, even after a resume', async () => {
    // An expiry 1000 ms in the past gives -1 remaining seconds, so the first tick already takes
    // the time-out branch.
    const { controller } = await controllerWith({ kind: 'unknown', message: '' }, new Date(Date.now() - 1000));
    controller.selectPayment({ slug: 'esewa' } as never);
    await vi.advanceTimersByTimeAsync(1000);
    // Restarts the countdown as the resume handler does. The next tick times out again, but `??=`
    // keeps the first dialog's handle and opens no second one.
    controller.startTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.selectedPayment).toBeUndefined();
    expect(overlayStore.dialogs.map((d) => [d.testId, d.message, d.dismissal.onBack])).toEqual([
      ['dialog.timeout', 'Booking time out.', 'refuse'],
    ]);
    // another screen's "TRY AGAIN" may have closed the screen: its dialog goes with it
    controller.onClose();
    // The closed dialog is still listed in the store, so the check reads its `isOpen` flag rather
    // than expecting an empty list.
    expect(overlayStore.dialogs.map((d) => d.isOpen)).toEqual([false]);
  });
});
