import type { NetworkHelper } from '@/app/data/network/network_helper';
import { AppConfig } from '@/app/data/storage/app_config';
import { jsonBody } from './request_helpers';

/** A device position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Reports the device's position. */
export class DeviceLocationRepository {
  constructor(private readonly networkHelper: NetworkHelper) {}

  /** Sends the position; the answer is not looked at. A guest has no user id. */
  async saveUserDeviceLocation(position: DevicePosition, userId?: string): Promise<void> {
    const body = jsonBody({ device_id: new AppConfig().deviceId, user_id: userId ?? '', latitude: position.latitude, longitude: position.longitude });
    await this.networkHelper.postRequest('/api/device-location', body);
  }
}
