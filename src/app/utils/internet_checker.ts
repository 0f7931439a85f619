import { AppSettings } from '@/app/config/app_settings';
import { HostLookupFailed, getNetwork } from '@/app/platform/network';

const LOOKUP_TIMEOUT_MS = 10_000;

/** The two connectivity probes. */
export const InternetChecker = {
  /** True on Wi-Fi or mobile data only; Ethernet, VPN, the rest, and a state that cannot be read count as offline. */
  async checkConnection(): Promise<boolean> {
    try {
      const status = await getNetwork().status();
      return status === 'wifi' || status === 'mobile';
    } catch {
      return false;
    }
  },

  /** True when the well-known host answers with an address within 10 seconds. */
  async ipLookup(): Promise<boolean> {
    try {
      const addresses = await getNetwork().lookupHost(AppSettings.lookupAddress, LOOKUP_TIMEOUT_MS);
      return addresses.length > 0 && addresses[0] !== '';
    } catch (error) {
      if (error instanceof HostLookupFailed) return false;
      throw error;
    }
  },
};
