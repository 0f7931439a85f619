import { standInAnswer, type StandInMode } from '../stand_in_answer';
import type { PushMessaging } from './index';

/** The token a browser tab reports unless a test sets another. */
export const BROWSER_PUSH_TOKEN = 'browser-stand-in-push-token';

/** What the browser stand-in answers; tests change it through `window.__zorvik.pushMessaging`. */
export interface BrowserPushMessagingState {
  token: string;
  mode: StandInMode;
}

const state: BrowserPushMessagingState = { token: BROWSER_PUSH_TOKEN, mode: 'answer' };

/** Sets how the stand-in answers from now on; for tests. */
export function setBrowserPushMessaging(next: Partial<BrowserPushMessagingState>): void {
  Object.assign(state, next);
}

/** Back to answering with the default token; for tests. */
export function resetBrowserPushMessaging(): void {
  setBrowserPushMessaging({ token: BROWSER_PUSH_TOKEN, mode: 'answer' });
}

/** Push messaging in a browser: the vendor's service needs a service worker and a key, so a fixed token stands in. */
export class BrowserPushMessaging implements PushMessaging {
  getToken(): Promise<string> {
    return standInAnswer(state.mode, () => state.token, 'push token');
  }
}
