import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics, type CustomKeyAndValue } from '@capacitor-firebase/crashlytics';
import { getApps, initializeApp } from 'firebase/app';
import { describeError } from './describe_error';
import type { AnalyticsParams, BackgroundMessageHandler, FirebaseOptions, FirebaseServices } from './index';

/** Firebase on a device: the native SDKs through the Capacitor Firebase plugins. */
export class CapacitorFirebase implements FirebaseServices {
  private backgroundHandler: BackgroundMessageHandler | undefined;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    // the native SDKs start from the project's google-services.json; the web SDK app is
    // only for services that have no plugin (the document store)
    if (getApps().length === 0) initializeApp(options);
  }

  async recordFatal(error: unknown): Promise<void> {
    await this.record(error, true);
  }

  async recordError(error: unknown, reason?: string): Promise<void> {
    await this.record(error, false, reason);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await FirebaseAnalytics.logEvent(params ? { name, params } : { name });
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // Background messages are shown by the native SDK while no JavaScript runs; the handler
    // is kept so that it runs wherever a platform delivers them to JavaScript.
    this.backgroundHandler = handler;
  }

  /** The background handler set at start-up. */
  get backgroundMessageHandler(): BackgroundMessageHandler | undefined {
    return this.backgroundHandler;
  }

  private async record(error: unknown, fatal: boolean, reason?: string): Promise<void> {
    const { message } = describeError(error);
    // the plugin sends every report as non-fatal; the key marks the uncaught ones
    const keysAndValues: CustomKeyAndValue[] = [{ key: 'fatal', value: fatal, type: 'boolean' }];
    if (reason) keysAndValues.push({ key: 'reason', value: reason, type: 'string' });
    await FirebaseCrashlytics.recordException({ message, keysAndValues });
  }
}
