import type { NetworkHelper } from '@/app/data/network/network_helper';
import { AppConfig } from '@/app/data/storage/app_config';
import { defaultNetworkHelper, jsonBody } from './request_helpers';

/** A device position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Reports the device's position. */
export class DeviceLocationRepository {
  constructor(
    private readonly networkHelper: NetworkHelper = defaultNetworkHelper(),
    private readonly app: AppConfig = AppConfig.instance,
  ) {}

  /** Sends the position; the answer is not looked at. A guest has no user id. */
  async saveUserDeviceLocation(position: DevicePosition, userId?: string): Promise<void> {
    const body = jsonBody({
      device_id: this.app.deviceId,
      user_id: userId ?? '',
      latitude: position.latitude,
      longitude: position.longitude,
    });
    await this.networkHelper.postRequest('/api/device-location', body);
  }
}
