import { Capacitor } from '@capacitor/core';
import { CapacitorPreferenceBackend } from './capacitor';
import { BrowserPreferenceBackend } from './browser';

/** Where a preference store keeps its texts; every value is stored as text. */
export interface PreferenceBackend {
  /** Every stored key with its text. */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The app's persistent key-value store: loaded once, then read synchronously from memory. */
export interface PreferenceStore {
  /** Reads the stored values into memory; later calls share the first load. */
  load(): Promise<void>;
  readonly isLoaded: boolean;
  containsKey(key: string): boolean;
  getString(key: string): string | undefined;
  /** The stored boolean, or undefined when the key is absent or holds no boolean. */
  getBool(key: string): boolean | undefined;
  /** The stored integer, or undefined when the key is absent or holds no integer. */
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Raised when the store is read before `load()` finished. */
export class PreferencesNotLoadedError extends Error {
  constructor() {
    super('Preferences read before load() finished');
    this.name = 'PreferencesNotLoadedError';
  }
}

const INT_TEXT = /^-?\d+$/;

/** A preference store over any backend: memory first, the backend before each write completes. */
export class BackedPreferenceStore implements PreferenceStore {
  private values = new Map<string, string>();
  private loading: Promise<void> | undefined;
  private loaded = false;
  // writes reach the backend in the order they were made
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly backend: PreferenceBackend) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  load(): Promise<void> {
    this.loading ??= this.backend.readAll().then(
      (all) => {
        // writes made while loading win over what was stored
        for (const [key, value] of Object.entries(all)) if (!this.values.has(key)) this.values.set(key, value);
        this.loaded = true;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  containsKey(key: string): boolean {
    return this.read(key) !== undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key);
  }

  getBool(key: string): boolean | undefined {
    const text = this.read(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  getInt(key: string): number | undefined {
    const text = this.read(key);
    if (text === undefined || !INT_TEXT.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`${key}: ${value} is not an integer`));
    return this.write(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  private read(key: string): string | undefined {
    if (!this.loaded) throw new PreferencesNotLoadedError();
    return this.values.get(key);
  }

  private write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.write(key, value));
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.queue.then(step);
    // one failed write must not block the ones after it
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** A backend held in memory, for tests; `stored` shows what reached "disk". */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly stored: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.stored);
  }

  async write(key: string, value: string): Promise<void> {
    this.stored.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.stored.delete(key);
  }
}

/** A loaded store over memory, for tests of code that reads preferences. */
export async function createMemoryPreferences(initial: Record<string, string> = {}): Promise<PreferenceStore> {
  const store = new BackedPreferenceStore(new MemoryPreferenceBackend(initial));
  await store.load();
  return store;
}

let current: PreferenceStore | undefined;

/** The app's one preference store (Capacitor Preferences on a device, localStorage in a browser). */
export function getPreferences(): PreferenceStore {
  current ??= new BackedPreferenceStore(
    Capacitor.isNativePlatform() ? new CapacitorPreferenceBackend() : new BrowserPreferenceBackend(),
  );
  return current;
}

/** Replaces the app's preference store; for tests (undefined picks the platform's again). */
export function setPreferences(store: PreferenceStore | undefined): void {
  current = store;
}
