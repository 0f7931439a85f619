import type { UrlLauncher } from './index';

const opened: string[] = [];

/** Addresses opened in this tab; for tests. */
export function browserOpenedUrls(): readonly string[] {
  return opened;
}

/** Forgets the opened addresses; for tests. */
export function resetBrowserUrlLauncher(): void {
  opened.length = 0;
}

const WEB = new Set(['https:', 'http:']);
// a tab hands these to the system's dialler and mail app
const HANDED_ON = new Set(['tel:', 'mailto:']);

/**
 * The URL launcher in a browser: web addresses open in a new tab; telephone and mail addresses
 * are recorded only (a tab without a registered handler would log a launch failure); every
 * address is recorded.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(url: URL): Promise<boolean> {
    return WEB.has(url.protocol) || HANDED_ON.has(url.protocol);
  }

  async open(url: URL): Promise<void> {
    opened.push(url.href);
    if (WEB.has(url.protocol)) window.open(url.href, '_blank', 'noopener');
  }
}
