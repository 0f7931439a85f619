import type { NetworkHelper } from '@/app/data/network/network_helper';
import { interpolate } from '@/app/utils/extensions';
import { defaultNetworkHelper, getAndRead, pathValue } from './request_helpers';

/** The travel advisory for a destination. */
export class AdvisoryRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** The advisory text at "data" → "message" (may be absent). */
  getAdvisoryMessage(sectorCode: string) {
    const path = interpolate('/api/travel-advisory/%1$', [pathValue(sectorCode)]);
    return getAndRead(this.networkHelper, path, (r) => r.object('data', (d) => d.any('message')));
  }
}
