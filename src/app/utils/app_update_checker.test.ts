/*
 * Drives the forced-update check with remote configuration that answers, fails or hangs. Some
 * cases set values for the browser implementation, others pass a hand-written object to record
 * calls or break a single read. Together they show that a failed fetch still leaves the stored
 * values in force, while an unreadable minimum build lets the app start.
 */
import type { RemoteConfig } from '@/app/platform/remote_config';
import {
  BrowserRemoteConfig,
  resetBrowserRemoteConfig,
  setBrowserRemoteConfig,
} from '@/app/platform/remote_config/browser';
import { AppUpdateChecker } from './app_update_checker';

const STORE = 'https://play.example/store/apps/details?id=air.zorvik';

afterEach(() => resetBrowserRemoteConfig());

describe('AppUpdateChecker', () => {
  // The comparison is strict: 109 equals this build and passes, 110 is the first minimum that
  // requires an update.
  it.each([
    [109, { updateRequired: false }],
    [110, { updateRequired: true, storeUrl: STORE }],
    [0, { updateRequired: false }],
  ])('minimum build %i gives %j', async (minimum, expected) => {
    setBrowserRemoteConfig({ values: { android_minimum_build_version: minimum, force_update_store_url: STORE } });
    expect(await new AppUpdateChecker(new BrowserRemoteConfig()).checkUpdate()).toEqual(expected);
  });

  it('fetches and activates, fetches once more, then reads both keys', async () => {
    // The answer of 200 exceeds 109, so the check goes on to the store address; a lower minimum
    // would return before that second read.
    const calls: string[] = [];
    const config: RemoteConfig = {
      fetchAndActivate: async () => void calls.push('fetch and activate'),
      fetch: async () => void calls.push('fetch'),
      getNumber: async (key) => (calls.push(key), 200),
      getString: async (key) => (calls.push(key), STORE),
    };
    await new AppUpdateChecker(config).checkUpdate();
    expect(calls).toEqual(['fetch and activate', 'fetch', 'android_minimum_build_version', 'force_update_store_url']);
  });

  it.each(['never', 'fail'] as const)(
    'a fetch that answers %s still applies the values activated before',
    async (fetchMode) => {
      setBrowserRemoteConfig({
        values: { android_minimum_build_version: 111, force_update_store_url: STORE },
        fetchMode,
      });
      // The 10 ms limit keeps the case that never answers short; after either failure 111 is still
      // read and exceeds 109.
      const checker = new AppUpdateChecker(new BrowserRemoteConfig(), 10);
      expect(await checker.checkUpdate()).toEqual({ updateRequired: true, storeUrl: STORE });
    },
  );

  it.each([
    ['cannot be read', () => Promise.reject(new Error('broken'))],
    ['never answers', () => new Promise<number>(() => undefined)],
  ])('a minimum build that %s requires no update', async (_name, getNumber) => {
    const config: RemoteConfig = {
      fetchAndActivate: async () => {},
      fetch: async () => {},
      getNumber,
      // An address is available here, yet the failed minimum ends the check first.
      getString: async () => STORE,
    };
    expect(await new AppUpdateChecker(config, 10).checkUpdate()).toEqual({ updateRequired: false });
  });
});
