import { standInAnswer, type StandInMode } from '../stand_in_answer';
import type { PushMessaging, ReceivedPushMessage, Unsubscribe } from './index';

/** The token a browser tab reports unless a test sets another. */
export const BROWSER_PUSH_TOKEN = 'browser-stand-in-push-token';

/** What the browser stand-in answers; tests change it through `window.__zorvik.pushMessaging`. */
export interface BrowserPushMessagingState {
  token: string;
  mode: StandInMode;
}

const state: BrowserPushMessagingState = { token: BROWSER_PUSH_TOKEN, mode: 'answer' };
const foreground = new Set<(message: ReceivedPushMessage) => void>();
const opened = new Set<(message: ReceivedPushMessage) => void>();
let permissionRequests = 0;

/** Sets how the stand-in answers from now on; for tests. */
export function setBrowserPushMessaging(next: Partial<BrowserPushMessagingState>): void {
  Object.assign(state, next);
}

/** Back to answering with the default token; for tests. */
export function resetBrowserPushMessaging(): void {
  setBrowserPushMessaging({ token: BROWSER_PUSH_TOKEN, mode: 'answer' });
  permissionRequests = 0;
}

/** Delivers a message as one arriving while the app is in front; for tests. */
export function browserReceivePush(message: ReceivedPushMessage): void {
  for (const listener of [...foreground]) listener(message);
}

/** Delivers a message as one whose notification was tapped in the background; for tests. */
export function browserOpenPush(message: ReceivedPushMessage): void {
  for (const listener of [...opened]) listener(message);
}

/** How many listeners each stream has, and how often the permission was asked for; for tests. */
export function browserPushState(): { foreground: number; opened: number; permissionRequests: number } {
  return { foreground: foreground.size, opened: opened.size, permissionRequests };
}

/** Push messaging in a browser: the vendor's service needs a service worker and a key, so a fixed token stands in. */
export class BrowserPushMessaging implements PushMessaging {
  getToken(): Promise<string> {
    return standInAnswer(state.mode, () => state.token, 'push token');
  }

  async requestPermission(): Promise<void> {
    permissionRequests += 1;
  }

  async setForegroundPresentation(): Promise<void> {}

  onMessage(listener: (message: ReceivedPushMessage) => void): Unsubscribe {
    foreground.add(listener);
    return () => foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: ReceivedPushMessage) => void): Unsubscribe {
    opened.add(listener);
    return () => opened.delete(listener);
  }
}
