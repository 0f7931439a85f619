import { Capacitor } from '@capacitor/core';
import { CapacitorPushMessaging } from './capacitor';
import { BrowserPushMessaging } from './browser';

/** The push-messaging service as start-up needs it: the device's token. */
export interface PushMessaging {
  /** The token the server addresses this device's push messages to. */
  getToken(): Promise<string>;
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
