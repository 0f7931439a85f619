import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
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
    let isOpen = true;
    const handles = await Promise.all([
      Plugin.addListener('pageStarted', (e) => isOpen && events.onPageStarted?.(e.url)),
      Plugin.addListener('pageFinished', (e) => isOpen && events.onPageFinished?.(e.url)),
      Plugin.addListener('redirect', (e) => isOpen && events.onRedirect?.(e.url)),
      Plugin.addListener('back', () => isOpen && events.onBack?.()),
    ]);
    const release = async () => {
      isOpen = false;
      await Promise.all(handles.map((handle) => handle.remove()));
    };
    const { request } = page;
    try {
      await Plugin.open({
        url: request.url,
        title: page.title,
        method: request.method,
        body: request.body,
        headers: request.headers,
      });
    } catch (error) {
      await release();
      throw error;
    }
    return {
      close: async () => {
        if (!isOpen) return;
        await release();
        await Plugin.close();
      },
      showFailure: async (text) => {
        if (isOpen) await Plugin.showFailure({ text });
      },
      stopLoading: async () => {
        if (isOpen) await Plugin.stopLoading();
      },
      setVisible: async (visible) => {
        if (isOpen) await Plugin.setVisible({ visible });
      },
    };
  }
}
