import { Capacitor } from '@capacitor/core';
import { CapacitorPushMessaging } from './capacitor';
import { BrowserPushMessaging } from './browser';

/** A received push message as the app uses it: its notification part, when it has one. */
export interface ReceivedPushMessage {
  notification?: { title?: string; body?: string };
}

/** Stops a listener. */
export type Unsubscribe = () => void;

/** The push-messaging service: the device's token, the permission and the two message streams. */
export interface PushMessaging {
  /** The token the server addresses this device's push messages to. */
  getToken(): Promise<string>;
  /** Asks to notify with alert, badge and sound (nothing provisional or critical). */
  requestPermission(): Promise<void>;
  /** Alert, badge and sound for messages shown while the app is in front (Apple platforms only). */
  setForegroundPresentation(): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: ReceivedPushMessage) => void): Unsubscribe;
  /** Messages whose notification the traveller tapped, bringing the app back from the background. */
  onMessageOpenedApp(listener: (message: ReceivedPushMessage) => void): Unsubscribe;
}

let current: PushMessaging | undefined;

/** The push-messaging service of this platform (Firebase Cloud Messaging on a device, a stand-in in a browser). */
export function getPushMessaging(): PushMessaging {
  current ??= Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new BrowserPushMessaging();
  return current;
}

/** Replaces the push-messaging service; for tests (undefined picks the platform's again). */
export function setPushMessaging(next: PushMessaging | undefined): void {
  current = next;
}
