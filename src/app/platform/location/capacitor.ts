import type { PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { DeviceLocation, LocationPermission, LocationReading } from './index';

// the plugin rejects permission calls with this code while the location service is off
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';
const READ_TIMEOUT_MS = 10_000;

function isGranted(state: PermissionState): boolean {
  return state === 'granted';
}

/** Android's "prompt" states may still be asked; "denied" means the traveller chose "don't ask again". */
function permissionOf(status: PermissionStatus): LocationPermission {
  if (isGranted(status.location) || isGranted(status.coarseLocation)) return 'granted';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

function isLocationDisabled(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === LOCATION_DISABLED || (error instanceof Error && /not enabled/i.test(error.message));
}

/** Location on a device: the Geolocation plugin. */
export class CapacitorDeviceLocation implements DeviceLocation {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.requestPermissions());
  }

  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationDisabled(error)) return false;
      throw error;
    }
  }

  async requestService(): Promise<boolean> {
    // the plugin has no call of its own for this: a reading while the service is off shows
    // the system's "turn on location" request, and fails when the traveller declines it
    try {
      await Geolocation.getCurrentPosition({ timeout: READ_TIMEOUT_MS });
    } catch {
      // declined, or no reading: what counts is whether the service is on now
    }
    return this.isServiceEnabled();
  }

  async currentPosition(): Promise<LocationReading> {
    const { coords } = await Geolocation.getCurrentPosition({ timeout: READ_TIMEOUT_MS });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
