import { StatusBar } from '@capacitor/status-bar';
import type { SystemUi } from './index';

/** Status bar and orientation on a device. */
export class CapacitorSystemUi implements SystemUi {
  async setTransparentStatusBar(): Promise<void> {
    // a transparent colour only shows the app when the app draws beneath the bar
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }

  async lockPortrait(): Promise<void> {
    // The activity is declared "sensorPortrait" in AndroidManifest.xml: portrait up and
    // upside down. The orientation plugin's "portrait" would pin portrait-up only, so it
    // is not called here.
  }
}
