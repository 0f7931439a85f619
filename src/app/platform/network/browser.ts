import type { Network, NetworkStatus } from './index';
import { reachHost } from './reachability';

interface NetworkInformationLike {
  type?: string;
}

/** Browser connection state: a connected browser counts as Wi-Fi unless it says it is on cellular. */
export const browserNetwork: Network = {
  async status(): Promise<NetworkStatus> {
    if (!navigator.onLine) return 'none';
    const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    if (type === 'cellular') return 'mobile';
    if (type === undefined || type === 'wifi' || type === 'unknown') return 'wifi';
    return type === 'none' ? 'none' : 'other';
  },
  lookupHost: reachHost,
};
