import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferenceBackend } from '@/app/platform/preferences';

// a prefix of our own: the plugin refuses to work without one
const PREFIX = 'zorvik_';

/** Secrets in the platform's secure storage (encrypted with a key held in the Android Keystore). */
export class CapacitorSecureBackend implements PreferenceBackend {
  private ready: Promise<void> | undefined;

  async readAll(): Promise<Record<string, string>> {
    await this.prepare();
    const all: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      try {
        const value = await SecureStorage.getItem(key);
        if (value !== null) all[key] = value;
      } catch {
        // an item that cannot be decrypted counts as absent
      }
    }
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    await this.prepare();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.prepare();
    await SecureStorage.removeItem(key);
  }

  private prepare(): Promise<void> {
    this.ready ??= SecureStorage.setKeyPrefix(PREFIX);
    return this.ready;
  }
}
