import { Capacitor } from '@capacitor/core';
import { CapacitorSystemUi } from './capacitor';
import { BrowserSystemUi } from './browser';

/** The system's status bar and screen orientation. */
export interface SystemUi {
  /** Makes the status bar transparent over the app. */
  setTransparentStatusBar(): Promise<void>;
  /** Allows only portrait, up and upside down; rejects where the platform cannot lock. */
  lockPortrait(): Promise<void>;
}

let current: SystemUi | undefined;

/** The system-UI service of this platform. */
export function getSystemUi(): SystemUi {
  current ??= Capacitor.isNativePlatform() ? new CapacitorSystemUi() : new BrowserSystemUi();
  return current;
}

/** Replaces the system-UI service; for tests (undefined picks the platform's again). */
export function setSystemUi(systemUi: SystemUi | undefined): void {
  current = systemUi;
}
