import type { DeviceInfo } from './index';

/** localStorage key of the browser's stand-in device id. */
export const BROWSER_DEVICE_ID_KEY = 'zorvik.device_id';

/** Device identity in a browser: a random id made once and kept in localStorage. */
export class BrowserDeviceInfo implements DeviceInfo {
  readonly type = 'android' as const;

  constructor(private readonly storage: Storage = window.localStorage) {}

  async getId(): Promise<string> {
    const stored = this.storage.getItem(BROWSER_DEVICE_ID_KEY);
    if (stored) return stored;
    const id = crypto.randomUUID();
    this.storage.setItem(BROWSER_DEVICE_ID_KEY, id);
    return id;
  }
}
