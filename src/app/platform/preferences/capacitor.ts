/*
 * Keeps preferences through the native plugin; a full read lists the keys first, then fetches
 * their values in parallel.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './index';

/** Preferences kept by Capacitor's native key-value store. */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const all: Record<string, string> = {};
    // A key whose value is gone by the time it is read yields null and is left out, so the result
    // holds only texts.
    for (const [key, value] of entries) if (value !== null) all[key] = value;
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
