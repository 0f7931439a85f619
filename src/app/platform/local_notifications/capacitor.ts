import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './index';

/** Local notifications on a device through the Capacitor plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private smallIcon: string | undefined;
  private readonly knownChannels = new Set<string>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      // the plugin plays the default sound when none is named
    });
    this.knownChannels.add(channel.id);
  }

  async initialize(smallIcon: string): Promise<void> {
    // the plugin takes the icon's resource name, without "@drawable/"
    this.smallIcon = smallIcon.replace(/^@drawable\//, '');
    await Plugin.requestPermissions();
  }

  async show(notification: LocalNotification): Promise<void> {
    const { channel } = notification;
    if (!this.knownChannels.has(channel.id)) {
      // Android needs the channel before a notification is posted on it
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: 5,
      });
      this.knownChannels.add(channel.id);
    }
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: channel.id,
          smallIcon: this.smallIcon,
        },
      ],
    });
  }
}
