import { getDeviceLocation, type DeviceLocation } from '@/app/platform/location';

/** Whether the app may read the device's location. */
export class LocationPermissionHelper {
  /**
   * Asks for a permission that was only denied, and for the location service when it is off.
   * A permission denied for good counts as not allowed: no reading could succeed.
   */
  static async isPermissionEnabled(location: DeviceLocation = getDeviceLocation()): Promise<boolean> {
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission !== 'granted') return false;
    if (await location.isServiceEnabled()) return true;
    return location.requestService();
  }
}
