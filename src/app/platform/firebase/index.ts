import { Capacitor } from '@capacitor/core';
import { BrowserFirebase } from './browser';

/** The Firebase project's option set the app is initialised with. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** Values of an analytics event. */
export type AnalyticsParams = Record<string, string | number | boolean>;

/** A push message as the background handler receives it. */
export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** Handles push messages that arrive while the app is in the background. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The Firebase services the app uses: initialisation, crash reporting, analytics and push messaging. */
export interface FirebaseServices {
  /** Initialises the Firebase app; later calls do nothing. */
  initializeApp(options: FirebaseOptions): Promise<void>;
  /** Records an uncaught error as a fatal crash report. */
  recordFatal(error: unknown): Promise<void>;
  /** Records a caught error as a non-fatal report. */
  recordError(error: unknown, reason?: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Sets the handler of push messages received in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

export { describeError } from './describe_error';

/**
 * Firebase on a device: the Capacitor plugins and the web SDK are fetched on first use, so a
 * browser (and the first chunk) never loads them.
 */
class DeviceFirebase implements FirebaseServices {
  private loaded: Promise<FirebaseServices> | undefined;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    await (await this.services()).initializeApp(options);
  }

  async recordFatal(error: unknown): Promise<void> {
    await (await this.services()).recordFatal(error);
  }

  async recordError(error: unknown, reason?: string): Promise<void> {
    await (await this.services()).recordError(error, reason);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await (await this.services()).logEvent(name, params);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // start-up has awaited initializeApp, so the code is loaded or its failure already reported
    this.services().then(
      (services) => services.setBackgroundMessageHandler(handler),
      () => undefined,
    );
  }

  private services(): Promise<FirebaseServices> {
    this.loaded ??= import('./capacitor').then(
      ({ CapacitorFirebase }) => new CapacitorFirebase(),
      (error: unknown) => {
        this.loaded = undefined;
        throw error;
      },
    );
    return this.loaded;
  }
}

let current: FirebaseServices | undefined;

/** The Firebase services of this platform (Capacitor plugins on a device, in-memory stand-ins in a browser). */
export function getFirebase(): FirebaseServices {
  current ??= Capacitor.isNativePlatform() ? new DeviceFirebase() : new BrowserFirebase();
  return current;
}

/** Replaces the Firebase services; for tests (undefined picks the platform's again). */
export function setFirebase(services: FirebaseServices | undefined): void {
  current = services;
}
