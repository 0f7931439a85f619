import { storagePlace } from './index';

describe('storagePlace', () => {
  it.each([
    // e-tickets: the shared Download folder on every Android, under the legacy permission up to Android 10
    ['downloads', 'android', 28, { directory: 'EXTERNAL_STORAGE', root: 'Download/', needsPermission: true }],
    ['downloads', 'android', 29, { directory: 'EXTERNAL_STORAGE', root: 'Download/', needsPermission: true }],
    ['downloads', 'android', 30, { directory: 'EXTERNAL_STORAGE', root: 'Download/', needsPermission: false }],
    ['downloads', 'android', 34, { directory: 'EXTERNAL_STORAGE', root: 'Download/', needsPermission: false }],
    // caches stay in the app's own folder, never in the traveller's downloads
    ['app', 'android', 28, { directory: 'EXTERNAL', root: '', needsPermission: false }],
    ['app', 'android', 34, { directory: 'EXTERNAL', root: '', needsPermission: false }],
    ['downloads', 'ios', undefined, { directory: 'DOCUMENTS', root: '', needsPermission: false }],
  ] as const)('%s on %s %s', (area, platform, sdk, place) => {
    expect(storagePlace(area, platform, sdk)).toEqual(place);
  });
});
