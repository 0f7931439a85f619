import { Capacitor } from '@capacitor/core';
import { BackedPreferenceStore, createMemoryPreferences, type PreferenceStore } from '@/app/platform/preferences';
import { CapacitorSecureBackend } from './capacitor';
import { BrowserSecureBackend } from './browser';

/**
 * A store for secrets with the preference store's contract: loaded once, then
 * read synchronously, each write complete once the platform's secure storage has it.
 */
export type SecureStore = PreferenceStore;

let current: SecureStore | undefined;

/** The app's secure store: Android Keystore-backed on a device, WebCrypto-encrypted in a browser. */
export function getSecureStore(): SecureStore {
  current ??= new BackedPreferenceStore(
    Capacitor.isNativePlatform() ? new CapacitorSecureBackend() : new BrowserSecureBackend(),
  );
  return current;
}

/** Replaces the app's secure store; for tests (undefined picks the platform's again). */
export function setSecureStoreForTests(store: SecureStore | undefined): void {
  current = store;
}

/** A loaded secure store held in memory; for tests. */
export function createMemorySecureStore(initial: Record<string, string> = {}): Promise<SecureStore> {
  return createMemoryPreferences(initial);
}
