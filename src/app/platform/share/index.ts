import { Capacitor } from '@capacitor/core';
import { BrowserShareSheet } from './browser';
import { CapacitorShareSheet } from './capacitor';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers `text` to the apps that take it, with `subject` where they use one. */
  share(text: string, subject: string): Promise<void>;
}

let current: ShareSheet | undefined;

/** The share sheet of this platform. */
export function getShareSheet(): ShareSheet {
  current ??= Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new BrowserShareSheet();
  return current;
}

/** Replaces the share sheet; for tests (undefined picks the platform's again). */
export function setShareSheet(next: ShareSheet | undefined): void {
  current = next;
}
