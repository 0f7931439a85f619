import type { LocalNotification, LocalNotifications, NotificationChannel } from './index';

const channels: NotificationChannel[] = [];
const shown: LocalNotification[] = [];
let smallIcons: string[] = [];

/** What the app asked of the stand-in; for tests (`window.__zorvik.localNotifications`). */
export function browserLocalNotifications(): {
  channels: NotificationChannel[];
  shown: LocalNotification[];
  initializations: string[];
} {
  return { channels: [...channels], shown: [...shown], initializations: [...smallIcons] };
}

/** Forgets what was asked; for tests. */
export function resetBrowserLocalNotifications(): void {
  channels.length = 0;
  shown.length = 0;
  smallIcons = [];
}

/** Local notifications in a browser: a tab has no notification tray, so they are recorded. */
export class BrowserLocalNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<void> {
    channels.push({ ...channel });
  }

  async initialize(smallIcon: string): Promise<void> {
    smallIcons.push(smallIcon);
  }

  async show(notification: LocalNotification): Promise<void> {
    shown.push({ ...notification });
  }
}
