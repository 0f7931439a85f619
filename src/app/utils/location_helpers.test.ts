/*
 * Drives the permission helper and the position fetcher against a simulated browser device, then
 * checks coordinate normalisation on its own. Each device test first sets the simulated
 * permission, service and reading, then passes the shared `location` object in. The permission
 * tests also compare how many prompts were raised, so asking needlessly fails just as a wrong
 * answer does.
 */
import {
  BrowserDeviceLocation,
  browserLocationRequests,
  resetBrowserLocation,
  setBrowserLocation,
  type BrowserLocationState,
} from '@/app/platform/location/browser';
import { LocationFailureText, LocationFetcher, normalisePosition } from './location_fetcher';
import { LocationPermissionHelper } from './location_permission_helper';

const KATHMANDU = { latitude: 27.7172, longitude: 85.324 };
const location = new BrowserDeviceLocation();

// The simulated state is set through module functions, not on `location`, so one case's answers
// and counts could otherwise reach the next.
afterEach(() => resetBrowserLocation());

describe('LocationPermissionHelper.isPermissionEnabled', () => {
  // The service is consulted only once permission is granted, so refused rows expect 0 service
  // requests. 'deniedForever' expects 0 permission requests too, because only a plain 'denied'
  // leads to a prompt.
  it.each<[string, Partial<BrowserLocationState>, boolean, { permission: number; service: number }]>([
    ['granted, service on', { permission: 'granted' }, true, { permission: 0, service: 0 }],
    [
      'denied, then granted',
      { permission: 'denied', permissionAnswer: 'granted' },
      true,
      { permission: 1, service: 0 },
    ],
    [
      'denied, and declined again',
      { permission: 'denied', permissionAnswer: 'denied' },
      false,
      { permission: 1, service: 0 },
    ],
    ['denied for good', { permission: 'deniedForever' }, false, { permission: 0, service: 0 }],
    [
      'service off, switched on',
      { permission: 'granted', serviceEnabled: false, serviceAnswer: true },
      true,
      { permission: 0, service: 1 },
    ],
    [
      'service off, left off',
      { permission: 'granted', serviceEnabled: false, serviceAnswer: false },
      false,
      { permission: 0, service: 1 },
    ],
  ])('%s: %s', async (_name, device, allowed, requests) => {
    setBrowserLocation(device);
    expect(await LocationPermissionHelper.isPermissionEnabled(location)).toBe(allowed);
    expect(browserLocationRequests()).toEqual(requests);
  });
});

describe('LocationFetcher.determinePosition', () => {
  it('reads the position once everything is allowed', async () => {
    setBrowserLocation({ permission: 'denied', permissionAnswer: 'granted', reading: KATHMANDU });
    expect(await LocationFetcher.determinePosition(location)).toEqual(KATHMANDU);
  });

  it.each<[string, Partial<BrowserLocationState>, string]>([
    [
      'service off and left off',
      { serviceEnabled: false, serviceAnswer: false, permission: 'granted' },
      LocationFailureText.NOT_ENABLED,
    ],
    ['denied and declined again', { permission: 'denied', permissionAnswer: 'denied' }, LocationFailureText.DENIED],
    ['denied for good', { permission: 'deniedForever' }, LocationFailureText.DENIED],
    [
      'a reading without longitude',
      { permission: 'granted', reading: { latitude: 27.7 } },
      LocationFailureText.NO_READING,
    ],
  ])('%s fails with "%s"', async (_name, device, text) => {
    // The row is spread last so it can replace the good reading, as the one without longitude
    // does; the other rows must fail although a position is available.
    setBrowserLocation({ reading: KATHMANDU, ...device });
    await expect(LocationFetcher.determinePosition(location)).rejects.toThrow(text);
  });
});

describe('normalisePosition', () => {
  // Longitude wraps into -180 inclusive to 180 exclusive: 190 - 360 = -170, and 540 - 360 = 180,
  // which becomes -180. Latitude is clamped to 90 either way instead.
  it.each([
    [27.7, 190, 27.7, -170],
    [27.7, -190, 27.7, 170],
    [27.7, 180, 27.7, -180],
    [27.7, -180, 27.7, -180],
    [95, 85.3, 90, 85.3],
    [-95, 540, -90, -180],
  ])('(%d, %d) gives (%d, %d)', (lat, lon, expectedLat, expectedLon) => {
    expect(normalisePosition(lat, lon)).toEqual({ latitude: expectedLat, longitude: expectedLon });
  });
});
