/*
 * Checks that the browser's device id is made once, stored, and read back by a fresh instance;
 * each test starts with empty storage.
 */
import { BrowserDeviceInfo, BROWSER_DEVICE_ID_KEY } from './browser';

describe('BrowserDeviceInfo', () => {
  beforeEach(() => localStorage.clear());

  it('makes one id and gives it back on every later call, also to a new instance', async () => {
    const first = await new BrowserDeviceInfo().getId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await new BrowserDeviceInfo().getId()).toBe(first);
    expect(localStorage.getItem(BROWSER_DEVICE_ID_KEY)).toBe(first);
  });
});
