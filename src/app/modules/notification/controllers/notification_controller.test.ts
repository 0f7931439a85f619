import { Notification } from '@/app/data/model/notification';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { createMemoryPreferences } from '@/app/platform/preferences';
import { NotificationController } from './notification_controller';

const list = (n: number) => Array.from({ length: n }, (_, i) => new Notification({ title: `t${i}`, message: 'm' }));

describe('notifications screen counts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    controller.onInit();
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
      preferences: () => prefs,
      notificationRepository: () => ({
        getNotifications: async (kind) =>
          kind === 'offers' ? new ResponseFailure('No internet connection.') : new ResponseSuccess(list(1)),
      }),
    });
    const prefs = await createMemoryPreferences();
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.offerState, controller.alertState, controller.errorMessage]).toEqual([
      States.FAILURE,
      States.SUCCESS,
      'No internet connection.',
    ]);
  });
});
