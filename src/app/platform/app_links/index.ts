import { Capacitor } from '@capacitor/core';
import { CapacitorAppLinks } from './capacitor';
import { BrowserAppLinks } from './browser';

/** Stops a listener. */
export type Unsubscribe = () => void;

/** Links that open the app while it runs (Android App Links in place of the retired dynamic links). */
export interface AppLinks {
  /** Calls `listener` with the address of every link opened from now on. */
  onLink(listener: (url: string) => void): Unsubscribe;
}

let current: AppLinks | undefined;

/** The app-link service of this platform. */
export function getAppLinks(): AppLinks {
  current ??= Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new BrowserAppLinks();
  return current;
}

/** Replaces the app-link service; for tests (undefined picks the platform's again). */
export function setAppLinks(next: AppLinks | undefined): void {
  current = next;
}
