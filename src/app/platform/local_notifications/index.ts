import { Capacitor } from '@capacitor/core';
import { BrowserLocalNotifications } from './browser';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** One notification the app posts itself. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** The channel it is posted on; the platform creates a channel it does not know. */
  channel: { id: string; name: string; description: string };
}

/** Notifications the app posts itself, for push messages that arrive while it is in front. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Prepares the service with the small icon of the app's notifications. */
  initialize(smallIcon: string): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

let current: LocalNotifications | undefined;

/** The local-notification service of this platform. */
export function getLocalNotifications(): LocalNotifications {
  current ??= Capacitor.isNativePlatform() ? new DeviceLocalNotifications() : new BrowserLocalNotifications();
  return current;
}

/** Replaces the local-notification service; for tests (undefined picks the platform's again). */
export function setLocalNotifications(next: LocalNotifications | undefined): void {
  current = next;
}

// the plugin is fetched with the first call, so the first chunk does not carry it
class DeviceLocalNotifications implements LocalNotifications {
  private loaded: Promise<LocalNotifications> | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    await (await this.service()).createChannel(channel);
  }

  async initialize(smallIcon: string): Promise<void> {
    await (await this.service()).initialize(smallIcon);
  }

  async show(notification: LocalNotification): Promise<void> {
    await (await this.service()).show(notification);
  }

  private service(): Promise<LocalNotifications> {
    this.loaded ??= import('./capacitor').then(({ CapacitorLocalNotifications }) => new CapacitorLocalNotifications());
    return this.loaded;
  }
}
