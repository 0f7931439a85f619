import { Capacitor } from '@capacitor/core';
import { browserNetwork } from './browser';
import { capacitorNetwork } from './capacitor';

/** Kind of the device's current connection. */
export type NetworkStatus = 'wifi' | 'mobile' | 'other' | 'none';

/** Connection state and reachability of the device. */
export interface Network {
  /** The current connection kind. */
  status(): Promise<NetworkStatus>;
  /**
   * Addresses answered for the host of `address` (scheme and host) within `timeoutMs`; an empty
   * list when no answer came in time. Rejects with `HostLookupFailed` when the lookup failed.
   */
  lookupHost(address: string, timeoutMs: number): Promise<string[]>;
}

/** The lookup could not reach any resolver or host (the device is offline). */
export class HostLookupFailed extends Error {
  constructor(cause: unknown) {
    super(`Host lookup failed: ${String(cause)}`);
    this.name = 'HostLookupFailed';
  }
}

let current: Network | undefined;

/** The network capability of this platform. */
export function getNetwork(): Network {
  current ??= Capacitor.isNativePlatform() ? capacitorNetwork : browserNetwork;
  return current;
}

/** Replaces the network capability; for tests. */
export function setNetwork(next: Network | undefined): void {
  current = next;
}

/** A network capability with a fixed status, for tests and stand-ins. */
export function fixedNetwork(status: NetworkStatus, addresses: string[] = ['127.0.0.1']): Network {
  return {
    status: async () => status,
    lookupHost: async () => (status === 'none' ? Promise.reject(new HostLookupFailed('offline')) : addresses),
  };
}
