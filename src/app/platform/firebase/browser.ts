import { describeError } from './describe_error';
import type {
  AnalyticsParams,
  BackgroundMessageHandler,
  FirebaseOptions,
  FirebaseServices,
  PushMessage,
} from './index';

/** One crash report the browser stand-in received. */
export interface BrowserCrashReport {
  fatal: boolean;
  message: string;
  stack?: string;
  reason?: string;
}

/** One analytics event the browser stand-in received. */
export interface BrowserAnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

const state = {
  initializations: [] as FirebaseOptions[],
  crashReports: [] as BrowserCrashReport[],
  analyticsEvents: [] as BrowserAnalyticsEvent[],
  backgroundHandler: undefined as BackgroundMessageHandler | undefined,
};

/** Crash reports recorded in this tab; for tests. */
export function browserCrashReports(): readonly BrowserCrashReport[] {
  return state.crashReports;
}

/** Analytics events logged in this tab; for tests. */
export function browserAnalyticsEvents(): readonly BrowserAnalyticsEvent[] {
  return state.analyticsEvents;
}

/** Option sets Firebase was initialised with (at most one); for tests. */
export function browserFirebaseInitializations(): readonly FirebaseOptions[] {
  return state.initializations;
}

/** Hands a push message to the background handler, as the platform would; for tests. */
export async function browserDeliverBackgroundMessage(message: PushMessage): Promise<void> {
  await state.backgroundHandler?.(message);
}

/** Forgets everything recorded; for tests. */
export function resetBrowserFirebase(): void {
  state.initializations.length = 0;
  state.crashReports.length = 0;
  state.analyticsEvents.length = 0;
  state.backgroundHandler = undefined;
}

/**
 * Firebase in a browser: the vendor's web services are not reached (no crash reporting on the
 * web, analytics would load the vendor's script); everything is recorded in memory instead.
 */
export class BrowserFirebase implements FirebaseServices {
  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (state.initializations.length === 0) state.initializations.push({ ...options });
  }

  async recordFatal(error: unknown): Promise<void> {
    state.crashReports.push({ fatal: true, ...describeError(error) });
  }

  async recordError(error: unknown, reason?: string): Promise<void> {
    state.crashReports.push({ fatal: false, ...describeError(error), ...(reason ? { reason } : {}) });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    state.analyticsEvents.push(params ? { name, params: { ...params } } : { name });
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    state.backgroundHandler = handler;
  }
}
