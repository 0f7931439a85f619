import { Capacitor } from '@capacitor/core';
import { CapacitorAppLifecycle } from './capacitor';
import { BrowserAppLifecycle } from './browser';

/** Stops a listener. */
export type Unsubscribe = () => void;

/** The app's life on the platform: pause and resume, the system back key, closing the app. */
export interface AppLifecycle {
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
  /**
   * Takes the system back key from the platform's default (leave the page or close the
   * activity), so the web layer decides: Ionic hands it to overlays first, then to the navigator.
   */
  claimBackButton(): Unsubscribe;
  /** Closes the app (ends the activity on Android). */
  exitApp(): Promise<void>;
}

/**
 * Presses the system back key as the platform delivers it: the web view's "backbutton" document
 * event, which Ionic turns into its prioritised back handlers (overlays first, then the pages).
 */
export function pressBackButton(): void {
  document.dispatchEvent(new Event('backbutton'));
}

let current: AppLifecycle | undefined;

/** The lifecycle service of this platform. */
export function getAppLifecycle(): AppLifecycle {
  current ??= Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle();
  return current;
}

/** Replaces the lifecycle service; for tests (undefined picks the platform's again). */
export function setAppLifecycle(lifecycle: AppLifecycle | undefined): void {
  current = lifecycle;
}
