import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushMessaging } from './index';

/** Push messaging on a device: Firebase Cloud Messaging through its Capacitor plugin. */
export class CapacitorPushMessaging implements PushMessaging {
  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }
}
