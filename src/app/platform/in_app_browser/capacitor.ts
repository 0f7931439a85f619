import { InAppBrowser as Plugin, ToolBarType } from '@capgo/inappbrowser';
import { PageListeners } from './page_listeners';
import type { InAppBrowser, UrlLauncher, WebPageEvents, WebPageRequest, WebPageSession } from './index';

/** The device's web view (@capgo/inappbrowser), full screen over the app with its own close button. */
export class CapacitorInAppBrowser implements InAppBrowser {
  readonly drawsFrame = false;

  async open(request: WebPageRequest, events: WebPageEvents): Promise<WebPageSession> {
    const listeners = new PageListeners();
    // known once the plugin has opened the page; events may come before
    const page: { id?: string } = {};
    // events of another web view (a payment page opened later) are not ours
    const mine = (eventId: string | undefined) =>
      listeners.isOpen && (page.id === undefined || eventId === undefined || eventId === page.id);
    listeners.add(
      await Plugin.addListener('urlChangeEvent', (event) => {
        if (mine(event.id)) events.onUrlChange?.(event.url);
      }),
      await Plugin.addListener('downloadCompleted', (event) => {
        if (mine(event.id)) events.onDownload?.(event.sourceUrl ?? event.localUrl);
      }),
      await Plugin.addListener('closeEvent', (event) => {
        if (!mine(event.id)) return;
        void listeners.release();
        events.onClosed?.();
      }),
    );
    const opened = await listeners.opening(() =>
      Plugin.openWebView({
        url: request.url,
        method: request.method,
        body: request.body,
        headers: request.headers,
        toolbarType: ToolBarType.COMPACT,
        // the back key closes the page; the page's own history is not walked back
        activeNativeNavigationForWebview: false,
        handleDownloads: true,
        isPresentAfterPageLoad: false,
      }),
    );
    page.id = opened.id;
    const target = page.id ? { id: page.id } : undefined;
    return {
      close: async () => {
        if (!listeners.isOpen) return;
        await listeners.release();
        await Plugin.close(target);
      },
      hide: async () => {
        if (listeners.isOpen) await Plugin.hide(target);
      },
      show: async () => {
        if (listeners.isOpen) await Plugin.show(target);
      },
    };
  }
}

/** Opens telephone and mail addresses in the device's own apps. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<void> {
    // the Capacitor web view hands addresses of other schemes to Android as an intent
    window.location.href = url;
  }
}
