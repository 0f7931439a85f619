import { Notification } from '@/app/data/model/notification';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { interpolate } from '@/app/utils/extensions';
import { defaultNetworkHelper, getAndRead, pathValue } from './request_helpers';

/** The offer and alert notification lists. */
export class NotificationRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** One list: `type` is "offers" or "alerts". */
  getNotifications(type: string) {
    const path = interpolate('/api/push-notifications/%1$', [pathValue(type)]);
    return getAndRead(this.networkHelper, path, (r) => r.list('data', Notification.fromJson));
  }
}
