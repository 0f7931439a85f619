import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, Unsubscribe } from './index';

function unsubscribeLater(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void handle.then((listener) => listener.remove());
}

/** Lifecycle from Capacitor's App plugin. */
export class CapacitorAppLifecycle implements AppLifecycle {
  onPause(listener: () => void): Unsubscribe {
    return unsubscribeLater(App.addListener('pause', listener));
  }

  onResume(listener: () => void): Unsubscribe {
    return unsubscribeLater(App.addListener('resume', listener));
  }

  claimBackButton(): Unsubscribe {
    // with a listener present the plugin skips its default and fires the web view's
    // "backbutton" event, which Ionic turns into its prioritised ionBackButton handlers
    return unsubscribeLater(App.addListener('backButton', () => undefined));
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
