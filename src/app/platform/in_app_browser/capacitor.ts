import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser as Plugin, ToolBarType } from '@capgo/inappbrowser';
import type { InAppBrowser, UrlLauncher, WebPageEvents, WebPageRequest, WebPageSession } from './index';

/** The device's web view (@capgo/inappbrowser), full screen over the app with its own close button. */
export class CapacitorInAppBrowser implements InAppBrowser {
  readonly drawsFrame = false;

  async open(request: WebPageRequest, events: WebPageEvents): Promise<WebPageSession> {
    const handles: PluginListenerHandle[] = [];
    let id: string | undefined;
    let isOpen = true;
    const release = async () => {
      isOpen = false;
      await Promise.all(handles.splice(0).map((handle) => handle.remove()));
    };
    // events of another web view (a payment page opened later) are not ours
    const mine = (eventId: string | undefined) => isOpen && (id === undefined || eventId === undefined || eventId === id);
    handles.push(
      await Plugin.addListener('urlChangeEvent', (event) => {
        if (mine(event.id)) events.onUrlChange?.(event.url);
      }),
      await Plugin.addListener('downloadCompleted', (event) => {
        if (mine(event.id)) events.onDownload?.(event.sourceUrl ?? event.localUrl);
      }),
      await Plugin.addListener('closeEvent', (event) => {
        if (!mine(event.id)) return;
        void release();
        events.onClosed?.();
      }),
    );
    try {
      const opened = await Plugin.openWebView({
        url: request.url,
        method: request.method,
        body: request.body,
        headers: request.headers,
        toolbarType: ToolBarType.COMPACT,
        // the back key closes the page; the page's own history is not walked back
        activeNativeNavigationForWebview: false,
        handleDownloads: true,
        isPresentAfterPageLoad: false,
      });
      id = opened.id;
    } catch (error) {
      await release();
      throw error;
    }
    return {
      close: async () => {
        if (!isOpen) return;
        await release();
        await Plugin.close(id ? { id } : undefined);
      },
      hide: async () => {
        if (isOpen) await Plugin.hide(id ? { id } : undefined);
      },
      show: async () => {
        if (isOpen) await Plugin.show(id ? { id } : undefined);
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
