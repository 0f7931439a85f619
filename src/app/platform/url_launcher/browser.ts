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

/** The URL launcher in a browser: web addresses open in a new tab; every address is recorded. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(url: URL): Promise<boolean> {
    return url.protocol === 'https:' || url.protocol === 'http:';
  }

  async open(url: URL): Promise<void> {
    opened.push(url.href);
    window.open(url.href, '_blank', 'noopener');
  }
}
