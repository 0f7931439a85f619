import { Capacitor } from '@capacitor/core';
import { CapacitorRemoteConfig } from './capacitor';
import { BrowserRemoteConfig } from './browser';

/** Values the app reads from remote configuration. */
export interface RemoteConfig {
  /** Fetches the newest values and makes them the active ones. */
  fetchAndActivate(): Promise<void>;
  /** Fetches the newest values for the next activation. */
  fetch(): Promise<void>;
  /** The active number of `key`; 0 when the key has no value. */
  getNumber(key: string): Promise<number>;
  /** The active text of `key`; "" when the key has no value. */
  getString(key: string): Promise<string>;
}

let current: RemoteConfig | undefined;

/** The remote configuration of this platform (Firebase Remote Config on a device, a stand-in in a browser). */
export function getRemoteConfig(): RemoteConfig {
  current ??= Capacitor.isNativePlatform() ? new CapacitorRemoteConfig() : new BrowserRemoteConfig();
  return current;
}

/** Replaces the remote configuration; for tests (undefined picks the platform's again). */
export function setRemoteConfig(next: RemoteConfig | undefined): void {
  current = next;
}
