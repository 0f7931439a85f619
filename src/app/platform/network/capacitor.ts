/*
 * Maps the native plugin's connection report to the app's connection kinds; host lookups use the
 * same HTTP probe as the browser.
 */
import { Network as CapNetwork } from '@capacitor/network';
import type { Network, NetworkStatus } from './index';
import { reachHost } from './reachability';

/** Device connection state from the native network plugin. */
export const capacitorNetwork: Network = {
  async status(): Promise<NetworkStatus> {
    const { connected, connectionType } = await CapNetwork.getStatus();
    if (!connected) return 'none';
    if (connectionType === 'wifi') return 'wifi';
    if (connectionType === 'cellular') return 'mobile';
    // A connected device of type "unknown" ends as "other" here, while the browser variant counts
    // it as Wi-Fi.
    return connectionType === 'none' ? 'none' : 'other';
  },
  lookupHost: reachHost,
};
