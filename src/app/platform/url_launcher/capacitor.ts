import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './index';

/** The URL launcher on a device: the AppLauncher plugin. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(url: URL): Promise<boolean> {
    // on Android the plugin's check only knows package names; web and store pages open in the
    // browser or the store app, which every supported device has
    if (url.protocol === 'https:' || url.protocol === 'http:') return true;
    return (await AppLauncher.canOpenUrl({ url: url.href })).value;
  }

  async open(url: URL): Promise<void> {
    await AppLauncher.openUrl({ url: url.href });
  }
}
