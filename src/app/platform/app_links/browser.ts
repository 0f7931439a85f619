import type { AppLinks, Unsubscribe } from './index';

const listeners = new Set<(url: string) => void>();
// links that came while nothing listened (the app still starting): the first listener gets them,
// as the App plugin keeps its link events until one is consumed
let unheard: string[] = [];

/** Delivers a link to the app as the platform would; for tests (`window.__zorvik.openAppLink`). */
export function browserOpenAppLink(url: string): void {
  if (listeners.size === 0) {
    unheard.push(url);
    return;
  }
  for (const listener of [...listeners]) listener(url);
}

/** App links in a browser: a tab receives none by itself; tests deliver them. */
export class BrowserAppLinks implements AppLinks {
  onLink(listener: (url: string) => void): Unsubscribe {
    listeners.add(listener);
    const held = unheard;
    unheard = [];
    for (const url of held) listener(url);
    return () => listeners.delete(listener);
  }
}
