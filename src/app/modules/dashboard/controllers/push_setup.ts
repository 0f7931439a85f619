import type { AppNavigator } from '@/app/core/navigator';
import { appNavigator } from '@/app/core/navigator';
import {
  getLocalNotifications,
  type LocalNotifications,
  type NotificationChannel,
} from '@/app/platform/local_notifications';
import { getPushMessaging, type PushMessaging, type ReceivedPushMessage } from '@/app/platform/push_messaging';
import { Routes } from '@/app/routes/app_routes';

/** The app's high-importance channel, made at every push set-up. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'zorvikair_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** The channel that foreground messages are posted on; the platform makes it on first use. */
export const FOREGROUND_CHANNEL = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
};

/** One started main screen, as the push handlers reach it. */
export interface PushTarget {
  updateNotificationBadge(value: boolean): void;
  readonly isMounted: boolean;
  /** Counts a notifications screen opened from a tapped message that has not closed yet. */
  notificationRouteGuard: number;
}

/** What the set-up works through; tests replace it. */
export interface PushDependencies {
  push: PushMessaging;
  local: LocalNotifications;
  navigator: Pick<AppNavigator, 'toNamed'>;
}

// the main screen started last; the subscriptions of the process reach it
let current: PushTarget | undefined;
const subscribed = new WeakSet<PushMessaging>();
let nextNotificationId = 1;

/**
 * Push set-up of one start of the main screen. The message streams are subscribed once per
 * process and serve whichever main screen started last, so a screen started three times
 * still reacts once to each message.
 */
export async function fcmConfig(target: PushTarget, deps: Partial<PushDependencies> = {}): Promise<void> {
  const push = deps.push ?? getPushMessaging();
  const local = deps.local ?? getLocalNotifications();
  const navigator = deps.navigator ?? appNavigator;
  current = target;
  try {
    await push.getToken();
    await push.requestPermission();
    await push.setForegroundPresentation();
    await local.createChannel(NOTIFICATION_CHANNEL);
  } catch {
    // a refused permission or a missing token leaves the streams, which still serve the screen
  }
  void local.initialize('@drawable/app_icon').catch(() => undefined);
  if (subscribed.has(push)) return;
  subscribed.add(push);
  push.onMessageOpenedApp(() => void openedApp(navigator));
  push.onMessage((message) => void foregroundMessage(local, message));
}

async function foregroundMessage(local: LocalNotifications, message: ReceivedPushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification) return;
  // a new id per message, so that each posts its own notification
  const id = nextNotificationId++;
  await local
    .show({ id, title: notification.title ?? '', body: notification.body ?? '', channel: FOREGROUND_CHANNEL })
    .catch(() => undefined);
  current?.updateNotificationBadge(true);
}

async function openedApp(navigator: Pick<AppNavigator, 'toNamed'>): Promise<void> {
  const target = current;
  if (!target?.isMounted) return;
  target.updateNotificationBadge(true);
  if (target.notificationRouteGuard !== 0) return;
  target.notificationRouteGuard = 1;
  try {
    await navigator.toNamed(Routes.NOTIFICATION);
  } finally {
    target.notificationRouteGuard = 0;
  }
}
