/*
 * Tests the main screen's controller from start-up to logout with fake services. `start` stores
 * the given preferences, builds the controller, runs `onInit` and the start-up checks, and hands
 * back what a test needs to act and look. The fakes write what they are asked to do into one list,
 * `steps`, so the order across services can be compared as well as the calls. Time is faked too:
 * the offers come after a one-second delay, which the tests step through by hand.
 */
import { stringifyJson } from '@/app/data/model/json_reader';
import { IssueTicket } from '@/app/data/model/issue_ticket';
import { BookingManager } from '@/app/data/storage/booking_manager';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ResponseEmpty, ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { createMemoryPreferences, type PreferenceStore } from '@/app/platform/preferences';
import { createMemorySecureStore, setSecureStoreForTests } from '@/app/platform/secure_store';
import { Routes } from '@/app/routes/app_routes';
import { aBookingDetail, aUser } from '../../../../../tests/support/builders';
import { DashboardController, type DashboardServices } from './dashboard_controller';

// the stored hold of aBookingDetail ends at 14:45:00 on 5 March 2024
const EXPIRY = new Date(2024, 2, 5, 14, 45).getTime();
/**
 * Counts back from the end of the hold: 30 gives 14:44:30, and a negative number lies after it, so
 * -300 gives 14:50:00.
 */
const secondsBefore = (s: number) => new Date(EXPIRY - s * 1000);

interface Started {
  controller: DashboardController;
  /**
   * One log shared by the fakes; each line begins with a word such as "issue", "red" or "offAll",
   * which the tests filter on.
   */
  steps: string[];
  prefs: PreferenceStore;
  issueNow: () => Promise<void>;
  dialogClosed: () => boolean;
}

/**
 * `stored` holds preferences as strings, such as "true" or "3". Services in `over` are spread last
 * and so replace the defaults, while `secondsLeft` and `facebookToken` merely adjust the default
 * clock and social login.
 */
async function start(
  stored: Record<string, string>,
  over: Partial<DashboardServices> & { secondsLeft?: number; facebookToken?: boolean } = {},
): Promise<Started> {
  const steps: string[] = [];
  const prefs = await createMemoryPreferences(stored);
  // Set when the controller asks for the ticket dialog, so `issueNow` can be used only after that
  // offer has been made.
  let issueNow: (() => Promise<void>) | undefined;
  let closed = false;
  const services: DashboardServices = {
    preferences: () => prefs,
    notificationRepository: () => ({ getNotifications: async () => new ResponseSuccess([]) }),
    deviceLocationRepository: () => ({
      saveUserDeviceLocation: async (p, id) =>
        void steps.push(`location ${p.latitude},${p.longitude} user=${id ?? ''}`),
    }),
    // By default the profile refresh fails, which leaves a signed-in traveller signed in.
    userRepository: () => ({ getUserDetail: async () => new ResponseFailure('down') }),
    resumeServices: async () => ({
      payments: {} as never,
      tickets: {
        issueTicketAnswer: async (id) => {
          steps.push(`issue ${id}`);
          return { kind: 'issued', ticket: new IssueTicket({}) };
        },
      },
    }),
    bookingRepository: () => ({
      savePaidBooking: async (b) => void steps.push(`paid ${b.bookingId} ${b.origin}-${b.destination}`),
    }),
    authRepository: () => ({ logout: async () => new ResponseSuccess(true as const) }),
    socialLogin: () => ({
      facebookHasToken: async () => over.facebookToken ?? false,
      facebookLogout: async () => void steps.push('facebook logout'),
    }),
    documentStore: () => ({
      addDocument: async (place, fields) =>
        void steps.push(`doc ${place.collection}/${place.document}/${place.subCollection} ${stringifyJson(fields)}`),
    }),
    locationAllowed: async () => true,
    determinePosition: async () => ({ latitude: 27.7, longitude: 85.3 }),
    checkConnection: async () => true,
    navigator: {
      offAllNamed: async (name) => void steps.push(`offAll ${name}`),
      // Returns undefined at once, as if the opened page had closed without a result.
      toNamed: async <T>(name: string) => {
        steps.push(`open ${name}`);
        return undefined as T | undefined;
      },
    },
    logEvent: (name) => void steps.push(`event ${name}`),
    showError: (m) => void steps.push(`red ${m}`),
    showConfirmation: (m) => void steps.push(`green ${m}`),
    urlLauncher: () => ({
      // Refuses https links whose host starts with "invite" and accepts the rest. That is what
      // sends `openViber` on to its market link, while the https store page still opens.
      canOpen: async (u) => u.protocol !== 'https:' || !u.hostname.startsWith('invite'),
      open: async (u) => void steps.push(`launch ${u.href}`),
    }),
    shareSheet: () => ({ share: async (text, subject) => void steps.push(`share ${text} | ${subject}`) }),
    // The clock stands still: advancing the fake timers by a second does not take a second off the
    // hold.
    now: () => secondsBefore(over.secondsLeft ?? 600),
    ...over,
  };
  const controller = new DashboardController(services);
  controller.onInit();
  controller.runStartupChecks({
    showRebookDialog: (onCancel, onContinue) => {
      steps.push('offer continue');
      void [onCancel, onContinue];
      return { close: () => undefined } as never;
    },
    showTicketIssueDialog: (_onCancel, onIssue) => {
      steps.push('offer issue');
      // Wraps the dialog's "issue" action for later use. `Promise.resolve` accepts a handler that
      // returns a promise or nothing, and the fake handle records whether the dialog was closed.
      issueNow = () => Promise.resolve(onIssue({ close: () => void (closed = true) } as never));
      return { close: () => undefined } as never;
    },
  });
  return {
    controller,
    steps,
    prefs,
    issueNow: async () => {
      await issueNow!();
      // the issue step's code loads with the first issue
      await vi.runAllTimersAsync();
      // Waits for the code that is imported on demand; the timers are run again afterwards because
      // that code may have set new ones.
      await vi.dynamicImportSettled();
      await vi.runAllTimersAsync();
    },
    dialogClosed: () => closed,
  };
}

/**
 * A booking held but not paid for. It differs from `paid` in its flag and in having no
 * `booking_id`, so spreading both together sets both flags.
 */
const held = { booking_saved_status: 'true', booking_detail: stringifyJson(aBookingDetail().toJson()) };
const paid = {
  payment_completed_status: 'true',
  booking_id: 'BK-1001',
  booking_detail: stringifyJson(aBookingDetail().toJson()),
};
const signedIn = { user_logged_in: 'true' };

// Fake timers must be in place before `start` runs, or the delay of the offers would be scheduled
// on the real clock. The token store and the booking manager are renewed so that no test sees what
// another left behind.
beforeEach(async () => {
  vi.useFakeTimers();
  setSecureStoreForTests(await createMemorySecureStore({ token: 'T0K3N' }));
  BookingManager.resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
  setSecureStoreForTests(undefined);
});

describe('start-up checks', () => {
  // Each row expects exactly one step: either an offer, or the location being saved when there is
  // nothing to offer. A held booking needs more than 10 whole seconds: 11 is enough, 10.9 is not.
  // A paid booking is offered for issue whatever the time left, even 300 seconds after the hold
  // ended, and it wins over a held one.
  it.each([
    ['a held booking with 11 s left', held, 11, ['offer continue']],
    ['a held booking with 10.9 s left (counts as 10)', held, 10.9, ['location 27.7,85.3 user=']],
    // a payment went through: paying the held booking again could take it twice
    ['held and paid with a minute left', { ...held, ...paid }, 60, ['offer issue']],
    ['a paid booking with time left', paid, 30, ['offer issue']],
    ['a paid booking with half a second left', paid, 0.5, ['offer issue']],
    ['a paid booking whose hold has passed', paid, -300, ['offer issue']],
    ['nothing left unfinished', {}, 600, ['location 27.7,85.3 user=']],
  ])('%s: offers only after 1 s, and only this', async (_name, stored, secondsLeft, expected) => {
    const { steps } = await start({ ...signedIn, ...stored }, { secondsLeft });
    // Stopping at 999 ms and then adding 1 ms pins the delay to one second. The first check looks
    // at offers alone, because other start-up steps may be logged earlier.
    await vi.advanceTimersByTimeAsync(999);
    const before = steps.filter((s) => s.startsWith('offer'));
    expect(before).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.filter((s) => s.startsWith('offer') || s.startsWith('location'))).toEqual(expected);
  });

  it('schedules the offers once however often the screen asks', async () => {
    const { controller, steps } = await start(paid, { secondsLeft: 30 });
    // The second call brings dialogs of its own, so "again" in the log would show that it had
    // scheduled another round.
    controller.runStartupChecks({
      showRebookDialog: () => steps.push('again') as never,
      showTicketIssueDialog: () => steps.push('again') as never,
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps.filter((s) => s.startsWith('offer') || s === 'again')).toEqual(['offer issue']);
  });

  it('runs the profile refresh or guest prompt before the offer', async () => {
    // Not signed in and with a launch count of 3, this traveller gets the login prompt as well as
    // the offer, which makes the order visible.
    const { steps } = await start({ ...held, app_launch_count: '3' }, { secondsLeft: 60 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps.filter((s) => s.startsWith('offer') || s.startsWith('open'))).toEqual([
      'open /login',
      'offer continue',
    ]);
  });
});

describe('Issue Now', () => {
  it('issues once, records the trip, opens the summary and clears the flag', async () => {
    const s = await start(paid, { secondsLeft: 30 });
    await vi.advanceTimersByTimeAsync(1000);
    await s.issueNow();
    // The pattern is anchored at the start, so "offer issue" does not count as an issue. A single
    // "issue BK-1001" shows the ticket was requested once, and the trip is recorded before the
    // summary replaces the other pages.
    expect(s.steps.filter((x) => /^(issue|paid|offAll|event v2_ticket)/.test(x))).toEqual([
      'issue BK-1001',
      'event v2_ticket_booked_count',
      'paid BK-1001 Kathmandu-Pokhara',
      `offAll ${Routes.FLIGHT_SUMMARY}`,
    ]);
    expect(s.dialogClosed()).toBe(true);
    expect(s.controller.ticketIssueStatus).toBe(false);
    expect(new UserInfoManager(s.prefs).paymentCompletedStatus).toBe(false);
  });

  // "Booking expired." and "Booking expired" lead to the same sentence, so the full stop is added
  // only where it is missing. For a thrown error the traveller sees a general text, not the
  // error's own "socket".
  it.each([
    [
      'a refusal',
      async () => ({ kind: 'refused', message: 'Booking expired.' }),
      'red Booking expired. Please contact our customer service.',
    ],
    [
      'a refusal without a full stop',
      async () => ({ kind: 'refused', message: 'Booking expired' }),
      'red Booking expired. Please contact our customer service.',
    ],
    [
      'an error thrown on the way',
      async () => Promise.reject(new Error('socket')),
      'red Something went wrong. Please contact our customer service.',
    ],
  ])('%s ends the overlay, says so and clears both flags', async (_name, issueTicketAnswer, bar) => {
    // The saved flag is set as well, since finding it false at the end would otherwise prove
    // nothing.
    const s = await start(
      { ...paid, booking_saved_status: 'true' },
      {
        secondsLeft: 5,
        resumeServices: async () => ({ payments: {} as never, tickets: { issueTicketAnswer } as never }),
      },
    );
    await vi.advanceTimersByTimeAsync(1000);
    await s.issueNow();
    expect(s.controller.ticketIssueStatus).toBe(false);
    expect(s.steps).toContain(bar);
    const info = new UserInfoManager(s.prefs);
    expect([info.paymentCompletedStatus, info.bookingSaved]).toEqual([false, false]);
    expect(s.steps.some((x) => x.startsWith('offAll'))).toBe(false);
  });

  it('without a connection keeps the dialog open and issues nothing', async () => {
    const s = await start(paid, { secondsLeft: 30, checkConnection: async () => false });
    await vi.advanceTimersByTimeAsync(1000);
    await s.issueNow();
    expect(s.dialogClosed()).toBe(false);
    expect(s.steps.filter((x) => x.startsWith('issue') || x.startsWith('red'))).toEqual([
      'red No working Internet. Please connect to a working internet and reopen the app.',
    ]);
    // The flag has to survive, because it is what makes the next start offer the ticket again.
    expect(new UserInfoManager(s.prefs).paymentCompletedStatus).toBe(true);
  });
});

describe('guest counter and profile refresh', () => {
  // The columns are the stored values, the count afterwards, the pages opened and the link flag
  // afterwards. The count rises from 2 to 3 without a prompt; at 3 the login opens and the count
  // stays. A feedback link suppresses that one prompt and its flag is used up, so it reads false
  // afterwards.
  it.each([
    ['first start', { app_launch_count: '0' }, '1', [], 'false'],
    ['third start', { app_launch_count: '2' }, '3', [], 'false'],
    ['fourth start opens the login', { app_launch_count: '3' }, '3', ['open /login'], 'false'],
    ['after a feedback link', { app_launch_count: '3', dynamic_link_status: 'true' }, '3', [], 'false'],
  ])('%s', async (_name, stored, count, opened, linkFlag) => {
    const s = await start(stored);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.steps.filter((x) => x.startsWith('open'))).toEqual(opened);
    expect(s.prefs.getInt('app_launch_count')?.toString()).toBe(count);
    // A missing flag reads as false, so this does not tell a removed flag from one written as
    // false.
    expect(String(s.prefs.getBool('dynamic_link_status') ?? false)).toBe(linkFlag);
  });

  // Both rows have a Facebook token, so the missing Facebook logout in the second comes from the
  // answer and not from the lack of a session. The empty answer also removes the stored profile
  // without a red bar or a login page.
  it.each([
    ['a 401 signs out silently, Facebook too', new ResponseEmpty(), false, undefined, ['facebook logout']],
    ['a failure keeps the traveller signed in', new ResponseFailure('down'), true, 'kept', []],
  ])('%s', async (_name, answer, loggedIn, userLeft, facebook) => {
    const s = await start(
      { ...signedIn, user_detail: stringifyJson(aUser().toJson()), app_launch_count: '5' },
      { userRepository: () => ({ getUserDetail: async () => answer }), facebookToken: true },
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.controller.userIsLoggedIn).toBe(loggedIn);
    expect(s.prefs.getString('user_detail') ? 'kept' : undefined).toBe(userLeft);
    expect(s.steps.filter((x) => /^(red|open|facebook)/.test(x))).toEqual(facebook);
  });
});

describe('badge', () => {
  // A kind sets the badge when there are more notifications than the stored count: 4 against 3
  // does, 3 against 3 and 2 against 5 do not. With nothing stored the count is taken as zero, so a
  // single alert is enough.
  it.each([
    ['3 offers after a stored 3', { offer_notification_count: '3' }, 3, 0, false],
    ['4 offers after a stored 3', { offer_notification_count: '3' }, 4, 0, true],
    ['2 alerts after a stored 5', { alert_notification_count: '5' }, 0, 2, false],
    ['1 alert on a fresh install', {}, 0, 1, true],
  ])('%s', async (_name, stored, offers, alerts, badge) => {
    const s = await start(stored, {
      notificationRepository: () => ({
        getNotifications: async (type: string) =>
          new ResponseSuccess(Array.from({ length: type === 'offers' ? offers : alerts }, () => ({}) as never)),
      }),
    });
    // Advancing by zero lets the pending promises finish without reaching the one-second offers.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.controller.notificationBadge).toBe(badge);
  });
});

describe('failure upload', () => {
  it('writes the day document once and marks it saved', async () => {
    const s = await start(
      { log_status: 'false', booking_id: 'BK-9', ticket_issue_error: 'User closed app.' },
      { now: () => new Date(2023, 6, 5, 10) },
    );
    await vi.advanceTimersByTimeAsync(0);
    // Months count from zero in `Date`, so month 6 is July and is written as 7; neither month nor
    // day is padded. The booking id names the inner collection.
    expect(s.steps.filter((x) => x.startsWith('doc'))).toEqual([
      'doc ticket_issue_failure/2023-7-5/BK-9 {"bookingId":"BK-9","error":"User closed app."}',
    ]);
    expect(s.prefs.getBool('log_status')).toBe(true);
  });

  it('keeps the record for the next start when the store refuses it', async () => {
    const s = await start(
      { log_status: 'false', booking_id: 'BK-9' },
      { documentStore: () => ({ addDocument: () => Promise.reject(new Error('offline')) }) },
    );
    await vi.advanceTimersByTimeAsync(0);
    // The saved mark must not be set before the write succeeds, or the failure record would be
    // lost after one offline start.
    expect(s.prefs.getBool('log_status')).toBe(false);
  });
});

describe('logout', () => {
  // Local sign-out depends on the server accepting the logout. After a refusal or a thrown error
  // the traveller stays signed in, and only the refusal shows its own text; "reset" is replaced by
  // a general message.
  it.each([
    [
      'accepted: signed out here and of Facebook',
      async () => new ResponseSuccess(true as const),
      ['facebook logout', 'green You have logged out successfully.'],
      false,
    ],
    [
      'refused: still signed in, the server says why',
      async () => new ResponseFailure('Token expired.'),
      ['red Token expired.'],
      true,
    ],
    ['unreachable: still signed in', () => Promise.reject(new Error('reset')), ['red Something went wrong.'], true],
  ])('%s', async (_name, logout, steps, stays) => {
    const stored = { ...signedIn, user_detail: stringifyJson(aUser().toJson()), app_launch_count: '5' };
    const s = await start(stored, { authRepository: () => ({ logout }) as never, facebookToken: true });
    await s.controller.confirmLogout();
    expect(s.steps.filter((x) => /^(red|green|facebook)/.test(x))).toEqual(steps);
    expect(s.controller.userIsLoggedIn).toBe(stays);
    // After a logout both keys are gone, not set to false or empty. After a failed one the stored
    // profile must be the very same string as before.
    expect([s.prefs.getBool('user_logged_in'), s.prefs.getString('user_detail')]).toEqual(
      stays ? [true, stored.user_detail] : [undefined, undefined],
    );
  });
});

describe('share, rate and Viber', () => {
  it('share hands the text and subject to the sheet, then counts; rate opens the store page; Viber falls back to the store', async () => {
    const s = await start({});
    await s.controller.shareApp();
    await s.controller.rateApp();
    await s.controller.openViber();
    // The share event follows the share step, so it is counted once the sheet has returned. The
    // single Viber line is the market link, which shows that the refused invite link was not
    // launched.
    expect(s.steps.filter((x) => /^(share|launch|event v2_share)/.test(x))).toEqual([
      'share Check out the amazing Zorvik Air mobile app. https://play.example/store/apps/details?id=air.zorvik. Download Now and start booking | Zorvik Air | Online Flight Booking',
      'event v2_share_app_count',
      'launch https://play.example/store/apps/details?id=air.zorvik',
      'launch market://details?id=com.viber.voip',
    ]);
  });
});
