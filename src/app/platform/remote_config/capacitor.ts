/*
 * Passes the app's remote configuration calls straight to the native plugin; getNumber and
 * getString read activated values, so a plain fetch does not change their answers until a later
 * activation.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfig } from './index';

/** Remote configuration on a device: Firebase Remote Config through its Capacitor plugin. */
export class CapacitorRemoteConfig implements RemoteConfig {
  fetchAndActivate(): Promise<void> {
    return FirebaseRemoteConfig.fetchAndActivate();
  }

  fetch(): Promise<void> {
    return FirebaseRemoteConfig.fetchConfig();
  }

  async getNumber(key: string): Promise<number> {
    return (await FirebaseRemoteConfig.getNumber({ key })).value;
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }
}
