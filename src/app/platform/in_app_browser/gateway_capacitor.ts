/*
 * Runs a payment page in the native web view and turns the plugin's events into the caller's
 * callbacks. Listeners are registered before the page opens, so its first events are not missed.
 * One `PageListeners` object holds the open state that both the event handlers and the session's
 * methods consult; once it is released, late events and later calls have no effect.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PageListeners } from './page_listeners';
import type { GatewayWebEvents, GatewayWebPage, GatewayWebSession, GatewayWebView } from './index';

/** The app's own native plugin (android/…/GatewayWebViewPlugin.java). */
interface GatewayWebViewPlugin {
  open(options: {
    url: string;
    title: string;
    method?: string;
    body?: string;
    headers?: Record<string, string>;
  }): Promise<void>;
  close(): Promise<void>;
  showFailure(options: { text: string }): Promise<void>;
  stopLoading(): Promise<void>;
  setVisible(options: { visible: boolean }): Promise<void>;
  addListener(
    event: 'pageStarted' | 'pageFinished' | 'redirect',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'back', listener: () => void): Promise<PluginListenerHandle>;
}

const Plugin = registerPlugin<GatewayWebViewPlugin>('GatewayWebView');

/** The payment pages in the app's native web view, one at a time. */
export class CapacitorGatewayWebView implements GatewayWebView {
  async open(page: GatewayWebPage, events: GatewayWebEvents): Promise<GatewayWebSession> {
    const listeners = new PageListeners();
    // Read anew at each event or call, since the state changes after the handlers are created.
    const open = () => listeners.isOpen;
    listeners.add(
      ...(await Promise.all([
        Plugin.addListener('pageStarted', (e) => open() && events.onPageStarted?.(e.url)),
        Plugin.addListener('pageFinished', (e) => open() && events.onPageFinished?.(e.url)),
        Plugin.addListener('redirect', (e) => open() && events.onRedirect?.(e.url)),
        Plugin.addListener('back', () => open() && events.onBack?.()),
      ])),
    );
    const { request } = page;
    // If the plugin fails to open the page, the listeners are removed before the error reaches the
    // caller.
    await listeners.opening(() =>
      Plugin.open({
        url: request.url,
        title: page.title,
        method: request.method,
        body: request.body,
        headers: request.headers,
      }),
    );
    return {
      close: async () => {
        if (!open()) return;
        // `release` marks the page closed before its first wait, so a second `close` made
        // meanwhile returns at once and the plugin is told only once.
        await listeners.release();
        await Plugin.close();
      },
      showFailure: async (text) => {
        if (open()) await Plugin.showFailure({ text });
      },
      stopLoading: async () => {
        if (open()) await Plugin.stopLoading();
      },
      setVisible: async (visible) => {
        if (open()) await Plugin.setVisible({ visible });
      },
    };
  }
}
