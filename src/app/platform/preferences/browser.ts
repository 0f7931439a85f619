/*
 * Keeps preferences in a Storage area under a shared key prefix, which is added on write and
 * remove and cut off again on reading, so callers only see bare keys.
 */
import type { PreferenceBackend } from './index';

/** Key prefix that keeps the app's preferences apart from anything else in localStorage. */
export const BROWSER_PREFERENCE_PREFIX = 'zorvik.pref.';

/** Preferences kept in the browser's localStorage. */
export class BrowserPreferenceBackend implements PreferenceBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    // No await inside the loop, so this page's own writes cannot shift the indexes midway.
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(BROWSER_PREFERENCE_PREFIX)) continue;
      const value = this.storage.getItem(name);
      // "zorvik.pref.token" comes back as "token"; an empty text is kept, since only null means
      // absent.
      if (value !== null) all[name.slice(BROWSER_PREFERENCE_PREFIX.length)] = value;
    }
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(BROWSER_PREFERENCE_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(BROWSER_PREFERENCE_PREFIX + key);
  }
}
