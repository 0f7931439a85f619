import { Capacitor } from '@capacitor/core';
import { CapacitorUrlLauncher } from './capacitor';
import { BrowserUrlLauncher } from './browser';

/** Opens addresses in other apps (the store, the web browser). */
export interface UrlLauncher {
  /** Whether some app on the device can open `url`. */
  canOpen(url: URL): Promise<boolean>;
  /** Opens `url` in an external app. */
  open(url: URL): Promise<void>;
}

let current: UrlLauncher | undefined;

/** The URL launcher of this platform. */
export function getUrlLauncher(): UrlLauncher {
  current ??= Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher();
  return current;
}

/** Replaces the URL launcher; for tests (undefined picks the platform's again). */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  current = next;
}
