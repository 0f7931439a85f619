import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceLocation } from './capacitor';
import { BrowserDeviceLocation } from './browser';

/**
 * The location permission: granted (also with approximate location only), denied (it may be
 * asked for again) or denied for good (only the system settings can change it).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One reading of the device's location; a value the reading lacks is absent. */
export interface LocationReading {
  latitude?: number;
  longitude?: number;
}

/** The device's location service and its permission. */
export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the traveller for the permission; answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the traveller to switch the location service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  /** Reads the current location once. */
  currentPosition(): Promise<LocationReading>;
}

let current: DeviceLocation | undefined;

/** The location service of this platform. */
export function getDeviceLocation(): DeviceLocation {
  current ??= Capacitor.isNativePlatform() ? new CapacitorDeviceLocation() : new BrowserDeviceLocation();
  return current;
}

/** Replaces the location service; for tests (undefined picks the platform's again). */
export function setDeviceLocation(next: DeviceLocation | undefined): void {
  current = next;
}
