/*
 * Drives the notification controller on a fake clock, with in-memory preferences and a stub
 * repository, to pin down three things: when the lists are requested, how each answer changes the
 * states, and when the stored counts rise. Each case builds a controller, runs its opening steps
 * through a helper, then moves the clock and looks at the result. Nothing loads until the clock
 * moves, because the first request waits for a frame or a fallback timer.
 */
import { Notification } from '@/app/data/model/notification';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { createMemoryPreferences } from '@/app/platform/preferences';
import { NotificationController } from './notification_controller';

const list = (n: number) => Array.from({ length: n }, (_, i) => new Notification({ title: `t${i}`, message: 'm' }));

// the controller as its route opens it: built, then its page's first render
function opened(controller: NotificationController): NotificationController {
  // Has to come before onReady: it creates the repository and the user info that the load uses.
  controller.onInit();
  controller.onReady();
  return controller;
}

// a frame is drawn, then the task queued from it runs
async function drawFrame(): Promise<void> {
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(1);
}

describe('notifications screen counts', () => {
  // Only timeouts and animation frames are faked, which covers both the wait for the first paint
  // and the 2 s delay before a count is written.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
  );
  afterEach(() => vi.useRealTimers());

  // Columns: name, stored counts, length of the offers list, length of the alerts list, then the
  // final offers and alerts counts. In the first row 4 offers beat the stored 3, and 1 alert beats
  // a count not stored yet. In the second, 0 offers write nothing, so the count stays undefined,
  // and 2 alerts leave 5 alone.
  it.each<[string, Record<string, string>, number, number, (string | undefined)[]]>([
    ['a longer offers list raises its count 2 s later', { offer_notification_count: '3' }, 4, 1, ['4', '1']],
    ['a shorter list never lowers a count', { alert_notification_count: '5' }, 0, 2, [undefined, '5']],
  ])('%s', async (_name, stored, offers, alerts, counts) => {
    const prefs = await createMemoryPreferences(stored);
    const controller = new NotificationController({
      preferences: () => prefs,
      notificationRepository: () => ({
        getNotifications: async (kind) => new ResponseSuccess(list(kind === 'offers' ? offers : alerts)),
      }),
    });
    opened(controller);
    // the lists are asked for once the first frame is drawn
    await drawFrame();
    // 1999 ms and then 1 ms more bracket the 2000 ms delay: the counts must still be the stored
    // ones before the last step and changed after it.
    await vi.advanceTimersByTimeAsync(1999);
    const before = [prefs.getInt('offer_notification_count'), prefs.getInt('alert_notification_count')];
    await vi.advanceTimersByTimeAsync(1);
    expect(before.map((n) => n?.toString())).toEqual([
      stored['offer_notification_count'],
      stored['alert_notification_count'],
    ]);
    expect(
      [prefs.getInt('offer_notification_count'), prefs.getInt('alert_notification_count')].map((n) => n?.toString()),
    ).toEqual(counts);
  });

  it('a failed list shows the failure; the other list is unaffected', async () => {
    const controller = new NotificationController({
      // Called by onInit, not by the constructor, so the prefs constant declared further down is
      // assigned by the time this closure reads it.
      preferences: () => prefs,
      notificationRepository: () => ({
        getNotifications: async (kind) =>
          kind === 'offers' ? new ResponseFailure('No internet connection.') : new ResponseSuccess(list(1)),
      }),
    });
    const prefs = await createMemoryPreferences();
    opened(controller);
    // Long enough for both requests, which run one after the other. The alerts' success leaves
    // errorMessage as the offers' failure set it.
    await vi.advanceTimersByTimeAsync(250);
    expect([controller.offerState, controller.alertState, controller.errorMessage]).toEqual([
      States.FAILURE,
      States.SUCCESS,
      'No internet connection.',
    ]);
  });

  // Each row gives the step to run after opening and the kinds requested by then, in order. The
  // last row closes the controller before moving the clock, so the pending first load is
  // cancelled.
  it.each<[string, (controller: NotificationController) => Promise<unknown>, string[]]>([
    ['asks for the lists only after the page has drawn its first frame', drawFrame, ['offers', 'alerts']],
    [
      'asks without a frame too (a hidden window draws none)',
      () => vi.advanceTimersByTimeAsync(250),
      ['offers', 'alerts'],
    ],
    ['asks nothing once closed before then', (c) => (c.onClose(), vi.advanceTimersByTimeAsync(1000)), []],
  ])('%s', async (_name, then, expected) => {
    const asked: string[] = [];
    const prefs = await createMemoryPreferences();
    const controller = opened(
      new NotificationController({
        preferences: () => prefs,
        notificationRepository: () => ({
          getNotifications: async (kind) => (asked.push(kind), new ResponseSuccess(list(0))),
        }),
      }),
    );
    // Opening alone must not send a request; without this check, a load started directly in
    // onReady would pass the first two rows.
    expect(asked).toEqual([]);
    await then(controller);
    expect(asked).toEqual(expected);
  });
});
