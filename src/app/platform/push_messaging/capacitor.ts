import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushMessaging, ReceivedPushMessage, Unsubscribe } from './index';

function received(notification: Notification | undefined): ReceivedPushMessage {
  // the plugin reports data-only messages with neither title nor body
  if (!notification || (notification.title === undefined && notification.body === undefined)) return {};
  return { notification: { title: notification.title, body: notification.body } };
}

/** Push messaging on a device: Firebase Cloud Messaging through its Capacitor plugin. */
export class CapacitorPushMessaging implements PushMessaging {
  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async setForegroundPresentation(): Promise<void> {
    // alert, badge and sound are the presentation options of capacitor.config.ts; Android ignores them
  }

  onMessage(listener: (message: ReceivedPushMessage) => void): Unsubscribe {
    const handle = FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(received(event.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  onMessageOpenedApp(listener: (message: ReceivedPushMessage) => void): Unsubscribe {
    const handle = FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(received(event.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }
}
