import type { DevicePosition } from '@/app/data/repository/device_location_repository';
import { getDeviceLocation, type DeviceLocation } from '@/app/platform/location';

/** Failure texts of `determinePosition` (translation keys; no translations are registered, so the key is the text). */
export const LocationFailureText = {
  NOT_ENABLED: 'location_permission_not_enabled',
  DENIED: 'location_permission_denied',
  NO_READING: 'location_reading_incomplete',
} as const;

/** A position could not be had; `message` is one of `LocationFailureText`. */
export class LocationFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationFailure';
  }
}

/** The latitude clamped to -90..90, the longitude brought into -180 (inclusive) .. 180 (exclusive). */
export function normalisePosition(latitude: number, longitude: number): DevicePosition {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lon = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lon };
}

/** The device's current position. */
export class LocationFetcher {
  /**
   * Switches the service on and asks for the permission where needed, then reads once.
   * A permission denied for good fails like a declined request, without reading.
   */
  static async determinePosition(location: DeviceLocation = getDeviceLocation()): Promise<DevicePosition> {
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
      throw new LocationFailure(LocationFailureText.NOT_ENABLED);
    }
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission !== 'granted') throw new LocationFailure(LocationFailureText.DENIED);
    const { latitude, longitude } = await location.currentPosition();
    if (
      latitude === undefined ||
      longitude === undefined ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude)
    ) {
      throw new LocationFailure(LocationFailureText.NO_READING);
    }
    return normalisePosition(latitude, longitude);
  }
}
