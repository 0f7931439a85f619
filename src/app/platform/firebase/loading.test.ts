/*
 * Checks that the device implementation is imported lazily: not at all in a browser, and once on a
 * device however many calls follow. The mocked module counts its own loading and logs the calls it
 * gets into `device`. The tests depend on their order, since the count carries over from the first
 * to the second.
 */
import { Capacitor } from '@capacitor/core';
import { getFirebase, setFirebase } from './index';
import { BrowserFirebase } from './browser';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses must be hoisted too.
 */
const device = vi.hoisted(() => ({ imports: 0, calls: [] as unknown[][] }));

vi.mock('./capacitor', () => {
  device.imports++;
  return {
    CapacitorFirebase: class {
      async initializeApp(options: unknown) {
        device.calls.push(['initializeApp', options]);
      }
      async logEvent(name: string, params?: unknown) {
        device.calls.push(['logEvent', name, params]);
      }
      async recordFatal(error: unknown) {
        device.calls.push(['recordFatal', error]);
      }
      setBackgroundMessageHandler(handler: unknown) {
        device.calls.push(['setBackgroundMessageHandler', typeof handler]);
      }
    },
  };
});

// `imports` is never reset: a static import would count when this file loads
beforeEach(() => {
  // Drops the cached service so that `getFirebase` asks for the platform again in each test.
  setFirebase(undefined);
  device.calls.length = 0;
});

describe('loading the Firebase code', () => {
  it('never loads the device code in a browser', async () => {
    const firebase = getFirebase();
    expect(firebase).toBeInstanceOf(BrowserFirebase);
    await firebase.logEvent('v2_app_launched_count');
    expect(device.imports).toBe(0);
  });

  it('on a device loads it once, on first use, and hands every call over', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const firebase = getFirebase();
    // Getting the service must not load anything; the first method call does.
    expect(device.imports).toBe(0);
    const options = {
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
      databaseURL: 'd',
      storageBucket: 'b',
    };
    await firebase.initializeApp(options);
    // Returns nothing to await. Its callback is queued on the shared import promise before that of
    // `logEvent`, which gives the order expected below.
    firebase.setBackgroundMessageHandler(async () => undefined);
    await firebase.logEvent('v2_app_launched_count', { platform: 'android' });
    expect(device.imports).toBe(1);
    expect(device.calls).toEqual([
      ['initializeApp', options],
      ['setBackgroundMessageHandler', 'function'],
      ['logEvent', 'v2_app_launched_count', { platform: 'android' }],
    ]);
  });
});
