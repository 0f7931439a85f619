import { Device } from '@capacitor/device';
import type { DeviceInfo } from './index';

/** Device identity from Capacitor's Device plugin (the Android id). */
export class CapacitorDeviceInfo implements DeviceInfo {
  readonly type = 'android' as const;

  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
