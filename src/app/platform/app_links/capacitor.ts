import { App, type URLOpenListenerEvent } from '@capacitor/app';
import type { AppLinks, Unsubscribe } from './index';

/** App links on a device: the activity's view intents, as the App plugin reports them. */
export class CapacitorAppLinks implements AppLinks {
  onLink(listener: (url: string) => void): Unsubscribe {
    const handle = App.addListener('appUrlOpen', (event: URLOpenListenerEvent) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  }
}
