import { Country } from '@/app/data/model/country';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { AppConfig } from '@/app/data/storage/app_config';
import { defaultNetworkHelper, getAndRead, isOk, jsonBody, okOrFailure, pathValue } from './request_helpers';

/** The device's registration: its country and its push token. */
export class DeviceRepository {
  constructor(
    private readonly networkHelper: NetworkHelper = defaultNetworkHelper(),
    private readonly app: AppConfig = AppConfig.instance,
  ) {}

  /** The country registered for the device; `ResponseEmpty` when the server has none (500). */
  async getCountryCodeByDevice(deviceId: string) {
    const type = this.app.deviceType;
    const path = `/api/getCountryCode?device_type=${pathValue(type)}&device_id=${pathValue(deviceId)}`;
    return getAndRead(this.networkHelper, path, (r) => r.object('data', Country.fromJson), { emptyOn500: true });
  }

  /** Registers the device with the chosen country; succeeds with the code the server stored. */
  async saveDeviceInfo(countryCode: string, deviceId: string) {
    const body = jsonBody({ country: countryCode, device_type: this.app.deviceType, device_id: deviceId });
    return okOrFailure(await this.networkHelper.postRequest('/api/countryDevice', body), (r) =>
      r.object('data', (d) => d.any('country')),
    );
  }

  /** Uploads the push token; true only when the server answered 200. */
  async updateFcmKey(fcmKey: string): Promise<boolean> {
    const body = jsonBody({ device_id: this.app.deviceId, device_type: this.app.deviceType, fcm_key: fcmKey });
    return isOk(await this.networkHelper.postRequest('/api/fcm-update', body));
  }
}
