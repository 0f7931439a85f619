import { browserAnalyticsEvents, browserCrashReports, browserFirebaseInitializations } from './firebase/browser';
import { pressBackButton } from './lifecycle';
import { browserExitRequests } from './lifecycle/browser';
import { standInHooks, type StandInHooks } from './stand_in_hooks';
import { browserSocialLoginScript } from './social_login/browser';

/** What end-to-end tests can read from a non-production build through `window.__zorvik`. */
export interface DebugHooks extends StandInHooks {
  crashReports: typeof browserCrashReports;
  analyticsEvents: typeof browserAnalyticsEvents;
  firebaseInitializations: typeof browserFirebaseInitializations;
  exitRequests: typeof browserExitRequests;
  /** The Google and Facebook stand-in: its script (set by tests) and the calls it received. */
  socialLogin: typeof browserSocialLoginScript;
  /** Presses the system back key, as the device would. */
  pressBack(): void;
  /** Names on the navigation stack, bottom first. */
  routeNames(): string[];
  /** Opens a route on top with its argument, as a screen would (journeys start at a screen this way). */
  toNamed(name: string, argument?: unknown): void;
  /** The held booking as the app reads it back (its stored form), null when it reads none, undefined before the preferences are loaded. */
  heldBooking(): unknown;
  /** Replaces the whole stack with a route, as a flow that ends does. */
  offAllNamed(name: string, argument?: unknown): void;
}

declare global {
  interface Window {
    __zorvik?: DebugHooks;
  }
}

/** Exposes the browser stand-ins' records on `window.__zorvik`; never called in a production build. */
export function exposeDebugHooks(
  routeNames: () => string[],
  toNamed: (name: string, argument?: unknown) => void = () => undefined,
  heldBooking: () => unknown = () => undefined,
  offAllNamed: (name: string, argument?: unknown) => void = () => undefined,
): void {
  window.__zorvik = {
    crashReports: browserCrashReports,
    analyticsEvents: browserAnalyticsEvents,
    firebaseInitializations: browserFirebaseInitializations,
    exitRequests: browserExitRequests,
    socialLogin: browserSocialLoginScript,
    pressBack: pressBackButton,
    routeNames,
    ...standInHooks(),
    toNamed,
    heldBooking,
    offAllNamed,
  };
}
