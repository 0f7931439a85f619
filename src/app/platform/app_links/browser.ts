import type { AppLinks, Unsubscribe } from './index';

const listeners = new Set<(url: string) => void>();

/** Delivers a link to the app as the platform would; for tests (`window.__zorvik.openAppLink`). */
export function browserOpenAppLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

/** App links in a browser: a tab receives none by itself; tests deliver them. */
export class BrowserAppLinks implements AppLinks {
  onLink(listener: (url: string) => void): Unsubscribe {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}
