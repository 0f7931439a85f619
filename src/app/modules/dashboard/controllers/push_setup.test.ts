/*
 * Drives `fcmConfig` through the browser versions of push messaging and local notifications, with
 * plain objects as the screens. The helpers inject a received or a tapped message, and the tests
 * then read the posted notifications, the badge calls and the opened routes. Both tests share one
 * messaging object, so their order matters.
 */
import {
  BrowserLocalNotifications,
  browserLocalNotifications,
  resetBrowserLocalNotifications,
} from '@/app/platform/local_notifications/browser';
import { BrowserPushMessaging, browserOpenPush, browserReceivePush } from '@/app/platform/push_messaging/browser';
import { fcmConfig, type PushTarget } from './push_setup';

function aTarget(): PushTarget & { badges: boolean[] } {
  const badges: boolean[] = [];
  return { badges, isMounted: true, notificationRouteGuard: 0, updateNotificationBadge: (v) => void badges.push(v) };
}

describe('push set-up', () => {
  // Subscriptions are kept per messaging object, so the handlers made in the first test also serve
  // the second one, with the `local` and `navigator` given then.
  const push = new BrowserPushMessaging();
  const local = new BrowserLocalNotifications();
  const opened: string[] = [];
  let closeNotifications: () => void = () => undefined;
  const navigator = {
    toNamed: <T>(name: string) => {
      opened.push(name);
      // The promise stays pending like an open screen, until `closeNotifications` resolves it.
      return new Promise<T | undefined>((resolve) => (closeNotifications = () => resolve(undefined)));
    },
  };
  beforeEach(() => resetBrowserLocalNotifications());

  it('after three starts, one foreground message posts one notification and lights the last screen', async () => {
    const targets = [aTarget(), aTarget(), aTarget()];
    for (const target of targets) await fcmConfig(target, { push, local, navigator });
    browserReceivePush({ notification: { title: 'Fare sale', body: 'Fly for less' } });
    // A message without a notification part posts nothing and leaves the badge alone.
    browserReceivePush({});
    await vi.waitFor(() => expect(targets[2]!.badges).toEqual([true]));
    const { shown, channels } = browserLocalNotifications();
    expect(shown.map((n) => [n.title, n.body, n.channel.id])).toEqual([
      ['Fare sale', 'Fly for less', 'your channel id'],
    ]);
    expect(channels.map((c) => c.id)).toEqual(['zorvikair_channel', 'zorvikair_channel', 'zorvikair_channel']);
    expect(targets[0]!.badges).toEqual([]);
  });

  it('a tapped message opens one notifications screen until it closes', async () => {
    const target = aTarget();
    await fcmConfig(target, { push, local, navigator });
    opened.length = 0;
    browserOpenPush({ notification: { title: 'a' } });
    browserOpenPush({ notification: { title: 'b' } });
    expect(opened).toEqual(['/notification']);
    closeNotifications();
    // The guard is reset only after the awaited navigation continues, hence the wait.
    await vi.waitFor(() => expect(target.notificationRouteGuard).toBe(0));
    browserOpenPush({ notification: { title: 'c' } });
    expect(opened).toEqual(['/notification', '/notification']);
    // The badge is set before the guard is checked, so the second tap counts too.
    expect(target.badges).toEqual([true, true, true]);
  });
});
