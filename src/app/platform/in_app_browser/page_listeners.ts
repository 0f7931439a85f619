import type { PluginListenerHandle } from '@capacitor/core';

/** The plugin listeners of one open web page: released together, once, after which the page counts as closed. */
export class PageListeners {
  private readonly handles: PluginListenerHandle[] = [];
  isOpen = true;

  add(...handles: PluginListenerHandle[]): void {
    this.handles.push(...handles);
  }

  async release(): Promise<void> {
    this.isOpen = false;
    await Promise.all(this.handles.splice(0).map((handle) => handle.remove()));
  }

  /** Runs the plugin's open call; when it fails, the listeners go before the failure is passed on. */
  async opening<T>(open: () => Promise<T>): Promise<T> {
    try {
      return await open();
    } catch (error) {
      await this.release();
      throw error;
    }
  }
}
