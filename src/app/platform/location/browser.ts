import type { DeviceLocation, LocationPermission, LocationReading } from './index';

/** What the browser stand-in reports; tests change it through `window.__zorvik.location`. */
export interface BrowserLocationState {
  permission: LocationPermission;
  /** The permission after the traveller was asked. */
  permissionAnswer: LocationPermission;
  serviceEnabled: boolean;
  /** Whether the traveller switches the service on when asked. */
  serviceAnswer: boolean;
  /** The reading; none makes a reading fail. */
  reading: LocationReading | null;
}

const initial: BrowserLocationState = {
  permission: 'denied',
  permissionAnswer: 'granted',
  serviceEnabled: true,
  serviceAnswer: true,
  reading: null,
};
const state: BrowserLocationState = { ...initial };
let requests = { permission: 0, service: 0 };

/** Sets what the stand-in reports from now on; for tests. */
export function setBrowserLocation(next: Partial<BrowserLocationState>): void {
  Object.assign(state, next);
}

/** How often the permission and the service were asked for; for tests. */
export function browserLocationRequests(): { permission: number; service: number } {
  return { ...requests };
}

/** Back to the first state; for tests. */
export function resetBrowserLocation(): void {
  Object.assign(state, initial);
  requests = { permission: 0, service: 0 };
}

/** Location in a browser: an in-memory device whose answers tests choose. */
export class BrowserDeviceLocation implements DeviceLocation {
  async checkPermission(): Promise<LocationPermission> {
    return state.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    requests.permission++;
    // a permission denied for good is not asked again
    if (state.permission !== 'deniedForever') state.permission = state.permissionAnswer;
    return state.permission;
  }

  async isServiceEnabled(): Promise<boolean> {
    return state.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    requests.service++;
    state.serviceEnabled = state.serviceEnabled || state.serviceAnswer;
    return state.serviceEnabled;
  }

  async currentPosition(): Promise<LocationReading> {
    if (!state.reading) throw new Error('no location reading in this browser');
    return { ...state.reading };
  }
}
