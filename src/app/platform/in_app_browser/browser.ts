import type { InAppBrowser, UrlLauncher, WebPageEvents, WebPageRequest, WebPageSession } from './index';

/** The page a browser build shows in its frame, with what a test may report for it. */
interface FramePage {
  request: WebPageRequest;
  events: WebPageEvents;
}

const state = {
  pages: [] as FramePage[],
  launched: [] as string[],
};

/** A browser has no web view to put over the app: the screen draws a frame, and downloads come from the test hook. */
export class BrowserInAppBrowser implements InAppBrowser {
  readonly drawsFrame = true;

  async open(request: WebPageRequest, events: WebPageEvents): Promise<WebPageSession> {
    const page: FramePage = { request, events };
    state.pages.push(page);
    if (import.meta.env.MODE !== 'production') exposeTestHooks();
    const remove = () => {
      const index = state.pages.indexOf(page);
      if (index >= 0) state.pages.splice(index, 1);
    };
    return { close: async () => remove(), hide: async () => undefined, show: async () => undefined };
  }
}

/** Records the addresses it was given; a browser tab has no telephone or mail app to hand them to. */
export class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<void> {
    state.launched.push(url);
    if (import.meta.env.MODE !== 'production') exposeTestHooks();
  }
}

/** Addresses of the web pages open in this tab, oldest first; for tests. */
export function browserWebPages(): string[] {
  return state.pages.map((page) => page.request.url);
}

/** Reports a download offered by the newest open web page, as a device's web view would; false when none is open. */
export function browserReportDownload(url: string): boolean {
  const page = state.pages.at(-1);
  if (!page) return false;
  page.events.onDownload?.(url);
  return true;
}

/** Addresses the URL launcher was given in this tab; for tests. */
export function browserLaunchedUrls(): readonly string[] {
  return state.launched;
}

/** What end-to-end tests reach through the debug hooks of a non-production build. */
export interface InAppBrowserTestHooks {
  webPages: typeof browserWebPages;
  reportDownload: typeof browserReportDownload;
  launchedUrls: typeof browserLaunchedUrls;
}

declare module '@/app/platform/debug_hooks' {
  interface DebugHooks {
    inAppBrowser?: InAppBrowserTestHooks;
  }
}

// a release build drops this with its callers' guard: it never names the hooks
function exposeTestHooks(): void {
  const hooks = window.__zorvik;
  if (hooks && !hooks.inAppBrowser) {
    hooks.inAppBrowser = { webPages: browserWebPages, reportDownload: browserReportDownload, launchedUrls: browserLaunchedUrls };
  }
}
